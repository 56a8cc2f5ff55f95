import type { OrderAnswer, OrderLine } from '@/server/orders';
import type { Verification } from '@/server/payment';
import type { OrderLineSnapshot, OrderRecord } from '@/storage/orderStore';

/** A payment still unpaid when verified this long after its request is given up. */
export const GIVE_UP_UNPAID_MS = 30 * 60 * 1000;

/** A pending payment after the gateway's answer; other states do not take answers. */
export function afterVerification(
  record: OrderRecord,
  answer: Verification,
  now: number,
): OrderRecord {
  if (record.state !== 'pending') return record;
  if (answer.verified) return { ...record, state: 'paid', cardHash: answer.cardHash };
  return now - record.createdAt >= GIVE_UP_UNPAID_MS ? { ...record, state: 'unpaid' } : record;
}

/**
 * An order after the shop's answer: accepted is sent; refused stays paid for a paid order (so
 * it can go again without paying again) and is refused otherwise; unanswered is unknown.
 */
export function afterSubmission(record: OrderRecord, answer: OrderAnswer): OrderRecord {
  if (answer === 'accepted') return { ...record, state: 'sent' };
  if (answer === 'refused')
    return { ...record, state: record.authority === null ? 'refused' : 'paid' };
  return { ...record, state: 'unknown' };
}

/** Orders that can be sent: a paid one, and one whose outcome is unknown (after asking). */
export const canSend = (record: OrderRecord) =>
  record.state === 'paid' || record.state === 'unknown';

/** What "my orders" lists: orders sent or tried, not payments that never were paid. */
export const isListed = (record: OrderRecord) =>
  record.state !== 'pending' && record.state !== 'unpaid';

/** Which products in which counts: the same text means the same cart. */
export function linesKey(lines: readonly Pick<OrderLineSnapshot, 'productId' | 'orderCounts'>[]) {
  return [...lines]
    .sort((a, b) => a.productId - b.productId)
    .map((line) => `${line.productId}x${line.orderCounts}`)
    .join(',');
}

/** The order lines of a stored order, fields in order; `idcast` only for a signed-in customer. */
export function orderLinesOf(record: OrderRecord): OrderLine[] {
  return record.lines.map((line) =>
    record.idcast === null
      ? { cod: line.productId, numb: line.orderCounts, address: record.address, iduser: '-1' }
      : {
          cod: line.productId,
          numb: line.orderCounts,
          address: record.address,
          idcast: record.idcast,
          iduser: '-1',
        },
  );
}
