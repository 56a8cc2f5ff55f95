/**
 * Where an order of this phone stands.
 *
 * A payment starts "pending" and becomes "paid" once the gateway verifies it, "unpaid" when the
 * gateway says it can no longer be paid, or "double" when the same cart was paid for twice and
 * ordered with the other payment. An order is "sent" once the shop accepted it and "received"
 * when the customer said an order of unknown outcome reached the shop. "notSent" never left the
 * phone (no connection); "unknown" may have reached the shop (no answer came). "failed" is a paid
 * order the shop answered with an error that may pass; "refused" one it refused for good.
 * "queued" is an order made without a connection that leaves by itself once one is back;
 * "held" a queued one kept back because a product's stock fell below its count, until the
 * customer says; "cancelled" one the customer called off before it left.
 */
export const ORDER_STATES = [
  'pending',
  'unpaid',
  'paid',
  'double',
  'notSent',
  'failed',
  'unknown',
  'sent',
  'received',
  'refused',
  'queued',
  'held',
  'cancelled',
] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/**
 * The order's transaction record: "held" until the shop has the order, then "due" until the
 * main server has taken the record, then "sent".
 */
export const TRANSACTION_STATES = ['held', 'due', 'sent'] as const;
export type TransactionState = (typeof TRANSACTION_STATES)[number];

/** What the customer chose for an order of unknown outcome, besides saying it arrived. */
export type UnknownChoice = 'left' | 'resent';

/** One product of an order as it was when the order or its payment was made. */
export interface OrderLineSnapshot {
  productId: number;
  orderCounts: number;
  nam: string;
  price: number;
}

/** An order this phone sent or tried, with the online payment that pays for it, if any. */
export interface OrderRecord {
  id: number;
  ucid: string;
  /** The customer's id, absent when nobody was signed in. */
  idcast: string | null;
  /** Milliseconds since 1970 when the order or its payment request was made. */
  createdAt: number;
  address: string;
  lines: OrderLineSnapshot[];
  /** Rials; for a paid order, the amount requested from the gateway. */
  total: number;
  authority: string | null;
  cardHash: string | null;
  state: OrderState;
  /** Sent, but the cart could not be emptied of its lines afterwards. */
  cartKept: boolean;
  /** The stored profile text when the order was made: the transaction record's customer. */
  profile: string | null;
  transaction: TransactionState;
  /** How many times the gateway answered that this payment is not made (yet). */
  notPaidAnswers: number;
  /** The customer came back from this payment's page and it was not paid. */
  returnedUnpaid: boolean;
  choice: UnknownChoice | null;
  /** When the shop took the order, or the customer said it did. */
  orderedAt: number | null;
}

export type NewOrderRecord = Omit<OrderRecord, 'id'>;

export const ORDER_TABLE = 'OrderRecord';
/** Where stored orders that cannot be read are kept aside. */
export const DAMAGED_ORDER_TABLE = 'OrderRecordDamaged';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);
const textOrNull = (value: unknown) => (isText(value) ? value : null);

function lineOf(value: unknown): OrderLineSnapshot | undefined {
  if (!isRecord(value)) return undefined;
  const { productId, orderCounts, nam, price } = value;
  if (!isWhole(productId) || !isWhole(orderCounts) || orderCounts < 1) return undefined;
  return {
    productId,
    orderCounts,
    nam: isText(nam) ? nam : '',
    price: typeof price === 'number' && Number.isFinite(price) ? price : 0,
  };
}

const oneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  list.includes(value as T);

/**
 * A stored order as the app can use it, or undefined when it is damaged: no whole positive id,
 * no shop, no time, no lines or no total. A state this app does not know reads as "unknown"
 * (it may have reached the shop); fields added by later versions take their defaults.
 */
export function checkedOrder(value: unknown): OrderRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, ucid, createdAt, total, state, transaction, choice } = value;
  if (!isWhole(id) || id < 1 || !isText(ucid) || !isWhole(createdAt) || !isWhole(total))
    return undefined;
  if (!Array.isArray(value.lines) || value.lines.length === 0) return undefined;
  const lines = value.lines.map(lineOf);
  if (lines.some((line) => line === undefined)) return undefined;
  const known = oneOf(ORDER_STATES, state) ? state : 'unknown';
  return {
    id,
    ucid,
    idcast: textOrNull(value.idcast),
    createdAt,
    address: isText(value.address) ? value.address : '',
    lines: lines as OrderLineSnapshot[],
    total,
    authority: textOrNull(value.authority),
    cardHash: textOrNull(value.cardHash),
    state: known,
    cartKept: value.cartKept === true || value.cartKept === 1,
    profile: textOrNull(value.profile),
    transaction: oneOf(TRANSACTION_STATES, transaction)
      ? transaction
      : known === 'sent'
        ? 'sent'
        : 'held',
    notPaidAnswers: isWhole(value.notPaidAnswers) ? value.notPaidAnswers : 0,
    returnedUnpaid: value.returnedUnpaid === true || value.returnedUnpaid === 1,
    choice: choice === 'left' || choice === 'resent' ? choice : null,
    orderedAt: isWhole(value.orderedAt) ? value.orderedAt : null,
  };
}

/** What an order or payment is made of before anything is asked of the gateway or the shop. */
export type OrderDraft = Pick<
  NewOrderRecord,
  'ucid' | 'idcast' | 'address' | 'lines' | 'total' | 'profile'
>;

/** A record about to be stored for `draft`, in `state`, as of `now`. */
export function newOrderRecord(
  draft: OrderDraft,
  state: 'pending' | 'queued',
  now: number,
  authority: string | null = null,
): NewOrderRecord {
  return {
    ...draft,
    createdAt: now,
    authority,
    cardHash: null,
    state,
    cartKept: false,
    transaction: 'held',
    notPaidAnswers: 0,
    returnedUnpaid: false,
    choice: null,
    orderedAt: null,
  };
}
