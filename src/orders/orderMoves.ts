import type { OrderLine, OrderOutcome } from '@/server/orders';
import type { Verification } from '@/server/payment';
import type { OrderLineSnapshot, OrderRecord } from '@/storage/orderStore';

/**
 * Gateway codes that end a payment for good: the amount differs from the one requested (-50),
 * the session belongs to another merchant (-53), or the authority is unknown (-54). "Not paid"
 * (-51) only means not yet: the page may still be open.
 */
export const FINAL_REFUSALS: readonly unknown[] = [-50, -53, -54];
/** A payment still unpaid after this many answers, and at least a day old, is given up. */
export const GIVE_UP_ANSWERS = 12;
export const GIVE_UP_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * A pending payment after the gateway's answer; other states do not take answers. `returned`:
 * the customer came back from this payment's page.
 */
export function afterVerification(
  record: OrderRecord,
  answer: Verification,
  now: number,
  returned = false,
): OrderRecord {
  if (record.state !== 'pending') return record;
  if (answer.verified) return { ...record, state: 'paid', cardHash: answer.cardHash };
  if (FINAL_REFUSALS.includes(answer.code)) return { ...record, state: 'unpaid' };
  const notPaidAnswers = record.notPaidAnswers + 1;
  const givenUp = notPaidAnswers >= GIVE_UP_ANSWERS && now - record.createdAt >= GIVE_UP_AGE_MS;
  return {
    ...record,
    notPaidAnswers,
    returnedUnpaid: record.returnedUnpaid || returned,
    state: givenUp ? 'unpaid' : 'pending',
  };
}

/** States after which an order may be at the shop, whatever a later attempt says. */
const mayHaveArrived = (record: OrderRecord) => record.state === 'unknown';

/**
 * An order after an attempt to send it. Accepted is sent, with its transaction record due.
 * Never sent stays for another try; no answer may have arrived. A lasting refusal (4xx other
 * than 408 and 429) is refused; one that may pass (5xx) lets a paid order be sent again by a tap
 * and refuses an unpaid one (its cart stays for another order). An order that may already be at
 * the shop stays unknown unless the shop now accepts or refuses it.
 */
export function afterSubmission(
  record: OrderRecord,
  outcome: OrderOutcome,
  now: number,
): OrderRecord {
  switch (outcome) {
    case 'accepted':
      return { ...record, state: 'sent', transaction: 'due', orderedAt: now };
    case 'lasting':
      return { ...record, state: 'refused' };
    case 'temporary':
      if (mayHaveArrived(record)) return record;
      return { ...record, state: record.authority === null ? 'refused' : 'failed' };
    case 'notSent':
      if (mayHaveArrived(record)) return record;
      // An unpaid order that never left waits in the queue; a paid one goes by itself anyway.
      return { ...record, state: record.authority === null ? 'queued' : 'notSent' };
    case 'unanswered':
      return { ...record, state: 'unknown' };
  }
}

/** The customer says an order of unknown outcome reached the shop: no request is made. */
export function markedReceived(record: OrderRecord, now: number): OrderRecord {
  if (record.state !== 'unknown') return record;
  return { ...record, state: 'received', transaction: 'due', orderedAt: now, choice: null };
}

/**
 * Orders that go out by themselves: paid and not yet tried, never sent for want of a line, or
 * waiting in the queue.
 */
export const sendsByItself = (record: OrderRecord) =>
  record.state === 'paid' ||
  record.state === 'queued' ||
  (record.state === 'notSent' && record.authority !== null);

/** Orders the customer may send with a tap; an unknown one only after a warning. */
export const canSend = (record: OrderRecord) =>
  record.state === 'paid' ||
  record.state === 'notSent' ||
  record.state === 'failed' ||
  record.state === 'unknown' ||
  record.state === 'queued' ||
  record.state === 'held';

/** Orders the customer may call off: those still waiting on the phone without a payment. */
export const canCancel = (record: OrderRecord) =>
  record.authority === null && (record.state === 'queued' || record.state === 'held');

/** The customer calls off an order that has not left the phone. */
export const cancelled = (record: OrderRecord): OrderRecord =>
  canCancel(record) ? { ...record, state: 'cancelled' } : record;

/** Current stock of a product, by id, as the cart's lookup gives it. */
export type StockOf = (productId: number) => number | undefined;

/**
 * A queued order before it leaves by itself: held when a product's stock is now below its
 * count (or the product is gone), so the customer decides; otherwise as it is.
 */
export function beforeQueuedSend(record: OrderRecord, stockOf: StockOf): OrderRecord {
  if (record.state !== 'queued') return record;
  const short = record.lines.some((line) => {
    const stock = stockOf(line.productId);
    return stock === undefined || stock < line.orderCounts;
  });
  return short ? { ...record, state: 'held' } : record;
}

/**
 * The queued order a new cart order of the same shop takes the place of: the cart is one
 * order until it leaves, so its latest form goes and never two overlapping ones.
 */
export const replacesWaiting = (record: OrderRecord, ucid: string) =>
  record.authority === null &&
  record.ucid === ucid &&
  (record.state === 'notSent' || record.state === 'queued' || record.state === 'held');

/**
 * Whether a cart of these lines may have been ordered already: an order was sent but left its
 * lines in the cart ("kept"), or an order of the very same lines was sent without an answer.
 */
export function orderedBefore(
  records: readonly OrderRecord[],
  lines: readonly Pick<OrderLineSnapshot, 'productId' | 'orderCounts'>[],
): 'kept' | 'unknown' | undefined {
  if (records.some((r) => r.state === 'sent' && r.cartKept)) return 'kept';
  const key = linesKey(lines);
  if (records.some((r) => r.state === 'unknown' && linesKey(r.lines) === key)) return 'unknown';
  return undefined;
}

/** A paid order that has not reached the shop and is waiting for the pay button. */
export const waitsForPayButton = (record: OrderRecord) =>
  record.authority !== null &&
  (record.state === 'paid' || record.state === 'notSent' || record.state === 'failed');

/** Which products in which counts: the same text means the same cart. */
export function linesKey(lines: readonly Pick<OrderLineSnapshot, 'productId' | 'orderCounts'>[]) {
  return [...lines]
    .sort((a, b) => a.productId - b.productId)
    .map((line) => `${line.productId}x${line.orderCounts}`)
    .join(',');
}

/** Payments that reached the shop or may still: paid in one way or another, not refused. */
const paidFor = (record: OrderRecord) =>
  record.authority !== null &&
  record.cardHash !== null &&
  record.state !== 'double' &&
  record.state !== 'refused';

/**
 * Whether a payment just verified paid for a cart that another payment, open at the same time,
 * paid for already: the same shop and the same lines, and the other one not yet ordered when
 * this one was requested.
 */
export function isDoublePayment(record: OrderRecord, others: readonly OrderRecord[]): boolean {
  const key = linesKey(record.lines);
  return others.some(
    (other) =>
      other.id !== record.id &&
      paidFor(other) &&
      other.ucid === record.ucid &&
      linesKey(other.lines) === key &&
      (other.orderedAt === null || other.orderedAt > record.createdAt),
  );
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
