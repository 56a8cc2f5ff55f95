import { MAX_SERVER_LINES } from '@/server/orders';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import type { OrderRecord } from '@/storage/orderStore';

/** How a past order's lines go into the cart: added to its lines, or in their place. */
export type ReorderMode = 'add' | 'replace';

/** The counts the cart takes from a past order, by product, added to or replacing its own. */
export function reorderCounts(
  record: Pick<OrderRecord, 'lines'>,
  cart: readonly { productId: number; orderCounts: number }[],
  mode: ReorderMode,
): Map<number, number> {
  const counts = new Map<number, number>();
  if (mode === 'add') for (const line of cart) counts.set(Number(line.productId), line.orderCounts);
  for (const line of record.lines) {
    if (!counts.has(line.productId) && counts.size >= MAX_SERVER_LINES) continue;
    counts.set(line.productId, (counts.get(line.productId) ?? 0) + line.orderCounts);
  }
  return counts;
}

/** Puts a past order's lines into the cart; gives whether every write went in. */
export function reorderIntoCart(record: OrderRecord, mode: ReorderMode): boolean {
  const counts = reorderCounts(record, listCartLines(), mode);
  if (mode === 'replace' && !ActionShop('delete', 0, 0, undefined, undefined, undefined, true))
    return false;
  let written = true;
  for (const [productId, count] of counts)
    written = ActionShop('create_update', productId, count) && written;
  return written;
}

/**
 * The products this phone ordered most from the shop (orders it sent or that arrived), most
 * often first, the most recently ordered first on ties: id and name as last ordered.
 */
export function frequentProducts(
  records: readonly OrderRecord[],
  ucid: string,
  limit = 10,
): { productId: number; nam: string }[] {
  const seen = new Map<number, { productId: number; nam: string; times: number; last: number }>();
  for (const record of records) {
    if (record.ucid !== ucid || (record.state !== 'sent' && record.state !== 'received')) continue;
    const at = record.orderedAt ?? record.createdAt;
    for (const line of record.lines) {
      const entry = seen.get(line.productId);
      if (entry === undefined)
        seen.set(line.productId, { productId: line.productId, nam: line.nam, times: 1, last: at });
      else {
        entry.times += 1;
        if (at >= entry.last) Object.assign(entry, { last: at, nam: line.nam });
      }
    }
  }
  return [...seen.values()]
    .sort((a, b) => b.times - a.times || b.last - a.last)
    .slice(0, limit)
    .map(({ productId, nam }) => ({ productId, nam }));
}
