import { Linking } from 'react-native';
import { devLog } from '@/log/devLog';

import { isOffline } from '@/server/connection';
import { getDefaultUcid } from '@/server/httpDefaults';
import { fetchShopProducts, postOrder } from '@/server/orders';
import { paymentPageUrl, requestAuthority, verifyAtGateway } from '@/server/payment';
import { readSelectedUcid, writeLastAddress } from '@/storage/keys';
import {
  addOrderRecord,
  listOrderRecords,
  newOrderRecord,
  recordSentOrder,
  saveOrderRecord,
  type OrderDraft,
  type OrderRecord,
} from '@/storage/orderStore';
import { showAlert } from '@/ui/alert';
import { MConverter } from '@/ui/format';
import { showToast } from '@/ui/toast';
import { announce, type OrderEvent } from './orderEvents';
import { withOrderLock } from './orderLock';
import {
  afterSubmission,
  afterVerification,
  beforeQueuedSend,
  cancelled,
  canSend,
  isDoublePayment,
  linesKey,
  markedReceived,
  orderLinesOf,
  replacesWaiting,
  sendsByItself,
} from './orderMoves';
import {
  doublePaymentText,
  ORDER_CANCELLED,
  ORDER_HELD,
  ORDER_NOT_SENT,
  ORDER_NOT_STORED,
  ORDER_QUEUED,
  ORDER_REFUSED,
  ORDER_SENT,
  ORDER_UNANSWERED,
  PAID_ORDER_FAILED,
  PAID_ORDER_NOT_SENT,
  PAID_ORDER_REFUSED_TOAST,
  PAYMENT_NOT_STORED,
} from './orderTexts';
import { flushTransactions } from './transactions';

export { onOrderEvent, type OrderEvent } from './orderEvents';
export type { OrderDraft } from '@/storage/orderStore';

/** Tells the listeners; when none told the customer, a toast does. */
function tell(event: OrderEvent): void {
  if (announce(event)) return;
  const paid = 'record' in event && event.record.authority !== null;
  const texts: Partial<Record<OrderEvent['kind'], string>> = {
    sent: ORDER_SENT,
    unknown: ORDER_UNANSWERED,
    notSent: paid ? PAID_ORDER_NOT_SENT : ORDER_NOT_SENT,
    refused: paid ? PAID_ORDER_REFUSED_TOAST : ORDER_REFUSED,
    failed: PAID_ORDER_FAILED,
    queued: ORDER_QUEUED,
    held: ORDER_HELD,
  };
  const text = texts[event.kind];
  const look = event.kind === 'sent' ? 'success' : event.kind === 'queued' ? 'info' : 'danger';
  if (text !== undefined) showToast(text, look);
}

/** The shop the cart's orders go to: the selected one, else the one requests carry now. */
export async function orderShop(): Promise<string> {
  return (await readSelectedUcid()) ?? getDefaultUcid() ?? '';
}

const findRecord = (id: number) => listOrderRecords().find((r) => r.id === id);

function store(record: OrderRecord): boolean {
  try {
    saveOrderRecord(record);
    return true;
  } catch (error) {
    devLog('Error storing an order:', error);
    return false;
  }
}

/** What an order that did not go in came to. */
const failureKind = (record: OrderRecord) =>
  record.state === 'refused' ||
  record.state === 'failed' ||
  record.state === 'notSent' ||
  record.state === 'queued'
    ? record.state
    : 'unknown';

/**
 * Sends one stored order, read afresh; `byItself` only the orders that may go without a tap.
 * While it is on its way it is stored as unknown, so an app stopped meanwhile never sends it
 * again by itself. An accepted order is recorded in the same write that takes its lines out of
 * the cart. Runs under the orders' lock.
 */
async function sendLocked(id: number, byItself: boolean): Promise<OrderRecord | undefined> {
  const record = findRecord(id);
  if (record === undefined || !(byItself ? sendsByItself(record) : canSend(record))) return;
  if (isOffline()) {
    const next = afterSubmission(record, 'notSent', Date.now());
    if (next !== record) store(next);
    tell({ kind: failureKind(next), record: next });
    return next;
  }
  if (!store({ ...record, state: 'unknown' })) {
    showToast(ORDER_NOT_STORED, 'danger');
    announce({ kind: 'changed' });
    return;
  }
  announce({ kind: 'sending', record });
  const next = afterSubmission(
    record,
    await postOrder(orderLinesOf(record), record.ucid),
    Date.now(),
  );
  if (next.state === 'sent') {
    let cartEmptied = false;
    try {
      cartEmptied = recordSentOrder(next);
    } catch (error) {
      // Stays unknown on the phone, with its lines in the cart: the cart asks before another.
      devLog('Error storing an order:', error);
    }
    void writeLastAddress(next.address).catch((error: unknown) =>
      devLog('Error storing the last address:', error),
    );
    tell({ kind: 'sent', record: next, cartEmptied });
    return next;
  }
  store(next);
  tell({ kind: failureKind(next), record: next });
  return next;
}

/**
 * Sends an order that goes by itself; a queued one only after the cart's lookup shows every
 * product still in stock for its count (else it is held for the customer), and not while the
 * lookup cannot be made. Runs under the orders' lock.
 */
async function sendQueuedLocked(record: OrderRecord): Promise<OrderRecord | undefined> {
  if (record.state !== 'queued' || isOffline()) return sendLocked(record.id, true);
  let stock: Map<number, number>;
  try {
    const ids = record.lines.map((line) => line.productId);
    const products = await fetchShopProducts(ids, undefined, record.ucid);
    stock = new Map(products.map((product) => [Number(product.id), Number(product.numb)]));
  } catch (error) {
    devLog('Error fetching shop products:', error);
    return record;
  }
  const current = findRecord(record.id);
  if (current === undefined) return undefined;
  const next = beforeQueuedSend(current, (id) => stock.get(id));
  if (next === current) return sendLocked(current.id, true);
  if (store(next)) tell({ kind: 'held', record: next });
  return next;
}

/** Sends an order by the customer's tap; an unknown one is sent only after the customer agreed. */
export function sendOrder(id: number): Promise<void> {
  return withOrderLock(async () => {
    const record = findRecord(id);
    if (record?.state === 'unknown') store({ ...record, choice: 'resent' });
    await sendLocked(id, false);
    await flushTransactions();
  });
}

/** The customer says an order of unknown outcome reached the shop: its lines leave the cart. */
export function markReceived(id: number): Promise<void> {
  return withOrderLock(async () => {
    const record = findRecord(id);
    if (record?.state !== 'unknown') return;
    try {
      recordSentOrder(markedReceived(record, Date.now()));
    } catch (error) {
      devLog('Error storing an order:', error);
    }
    announce({ kind: 'changed' });
    await flushTransactions();
  });
}

/** The customer leaves an order of unknown outcome as it is, for now. */
export function leaveUnknown(id: number): Promise<void> {
  return withOrderLock(async () => {
    const record = findRecord(id);
    if (record?.state === 'unknown') store({ ...record, choice: 'left' });
    announce({ kind: 'changed' });
  });
}

/** The customer calls off an order still waiting on the phone: it never leaves. */
export function cancelOrder(id: number): Promise<void> {
  return withOrderLock(async () => {
    const record = findRecord(id);
    if (record === undefined) return;
    const next = cancelled(record);
    if (next !== record && store(next)) showToast(ORDER_CANCELLED, 'info');
    announce({ kind: 'changed' });
  });
}

/**
 * The cart's order without online payment: stored in the queue first, then sent (with no
 * connection it waits there). An earlier order of the shop still waiting on the phone is the
 * same order, now with the cart as it is, in its place in the queue.
 */
export function submitCartOrder(draft: OrderDraft): Promise<void> {
  return withOrderLock(async () => {
    let record: OrderRecord;
    try {
      const waiting = listOrderRecords().find((r) => replacesWaiting(r, draft.ucid));
      const fresh = newOrderRecord(draft, 'queued', Date.now());
      if (waiting === undefined) record = addOrderRecord(fresh);
      else {
        record = { ...waiting, ...fresh, id: waiting.id };
        saveOrderRecord(record);
      }
    } catch (error) {
      devLog('Error storing an order:', error);
      showToast(ORDER_NOT_STORED, 'danger');
      return;
    }
    await sendLocked(record.id, false);
    await flushTransactions();
  });
}

/** The authority whose payment page was opened last, until the app comes back from it. */
let openedPage: string | undefined;

function openPaymentPage(authority: string): void {
  openedPage = authority;
  Linking.openURL(paymentPageUrl(authority)).catch((error: unknown) =>
    devLog('Error opening the payment page:', error),
  );
}

/**
 * A payment of this very cart still waiting, whose page may still be open: the customer has
 * not come back from it unpaid.
 */
export function pendingPaymentFor(draft: OrderDraft): OrderRecord | undefined {
  const key = linesKey(draft.lines);
  return listOrderRecords().find(
    (r) =>
      r.state === 'pending' &&
      !r.returnedUnpaid &&
      r.ucid === draft.ucid &&
      r.total === draft.total &&
      linesKey(r.lines) === key,
  );
}

/**
 * Opens the payment page for the cart: the page of a payment of this very cart still waiting,
 * or of a new one, stored with what it pays for before the page opens.
 */
export async function startPayment(draft: OrderDraft): Promise<void> {
  const pending = pendingPaymentFor(draft);
  if (pending?.authority) {
    openPaymentPage(pending.authority);
    return;
  }
  let authority: string | undefined;
  try {
    authority = await requestAuthority(draft.total);
  } catch (error) {
    devLog('Payment request error:', error);
    showAlert('Error', 'مشکلی در اتصال به زرین پال به وجود آمده است.');
    return;
  }
  if (authority === undefined) {
    showAlert('Error', 'مشکلی در درخواست پرداخت به وجود آمده است.');
    return;
  }
  try {
    addOrderRecord(newOrderRecord(draft, 'pending', Date.now(), authority));
  } catch (error) {
    devLog('Error storing a payment:', error);
    showAlert('Error', PAYMENT_NOT_STORED);
    return;
  }
  openPaymentPage(authority);
}

type Alert = [title: string, message: string];

/**
 * How a verification speaks: "page" for the payment whose page the customer just came back
 * from, "check" for one the customer asked to check again; undefined tells only of a payment.
 */
type Voice = 'page' | 'check' | undefined;

/**
 * Verifies one payment with the amount requested for it, read afresh. A paid one is ordered
 * at once (the alert that says so waits in `alerts`, so that no dialog holds the order back);
 * a second payment of a cart that is paid for already is kept as a double. Only a `loud` check
 * (the return from its own page, or "check again") speaks of a payment not made.
 */
async function verifyLocked(id: number, voice: Voice, alerts: Alert[]): Promise<void> {
  const record = findRecord(id);
  if (record?.state !== 'pending' || record.authority === null) return;
  try {
    const answer = await verifyAtGateway(record.authority, record.total);
    let next = afterVerification(record, answer, Date.now(), voice === 'page');
    if (next.state === 'paid' && isDoublePayment(next, listOrderRecords()))
      next = { ...next, state: 'double' };
    if (next !== record && !store(next)) return;
    if (next.state === 'double') {
      alerts.push(['Error', doublePaymentText(MConverter(next.total) + ' ریال')]);
      tell({ kind: 'double', record: next });
    } else if (next.state === 'paid') {
      alerts.push(['Success', 'پرداخت با موفقیت انجام شد!']);
      announce({ kind: 'changed' });
      await sendLocked(next.id, true);
    } else if (voice !== undefined) alerts.push(['Error', 'پرداخت ناموفق بود.']);
  } catch (error) {
    devLog('Verification error:', error);
    if (voice !== undefined) alerts.push(['Error', 'خطایی در بررسی وضعیت پرداخت رخ داده است.']);
  }
}

/**
 * One pass over the stored orders: every pending payment verified, every paid order that may go
 * by itself sent, every due transaction record posted. `voice` says how each payment's outcome
 * is told.
 */
async function settleAll(voice: (record: OrderRecord) => Voice): Promise<void> {
  const alerts: Alert[] = [];
  await withOrderLock(async () => {
    const records = listOrderRecords();
    const pending = records.filter((r) => r.state === 'pending');
    if (pending.length > 0) announce({ kind: 'checking', busy: true });
    try {
      for (const record of pending) await verifyLocked(record.id, voice(record), alerts);
      for (const record of listOrderRecords().filter(sendsByItself)) {
        const next = await sendQueuedLocked(record);
        // The connection went meanwhile: the rest keep their places for the next pass.
        if (next?.state === 'queued') break;
      }
    } finally {
      if (pending.length > 0) announce({ kind: 'checking', busy: false });
    }
    await flushTransactions();
  });
  for (const [title, message] of alerts) showAlert(title, message);
}

let running: Promise<void> | undefined;
let again: { returned: boolean } | undefined;

/**
 * Settles the stored orders, one pass at a time: on start, when the connection comes back,
 * when the cart or the orders open, and (`returned`) each time the app comes back to the
 * foreground. A pass asked for while one runs follows it.
 */
export function settleOrders(returned = false): Promise<void> {
  if (running !== undefined) {
    again = { returned: returned || again?.returned === true };
    return running;
  }
  running = (async () => {
    let next: { returned: boolean } | undefined = { returned };
    while (next !== undefined) {
      again = undefined;
      const fromPage = next.returned ? openedPage : undefined;
      if (next.returned) openedPage = undefined;
      try {
        await settleAll((record) => (record.authority === fromPage ? 'page' : undefined));
      } catch (error) {
        devLog('Verification error:', error);
      }
      next = again;
    }
  })().finally(() => {
    running = undefined;
  });
  return running;
}

/** "Check again" on a pending payment: verified now, and the customer hears the outcome. */
export function checkPayment(id: number): Promise<void> {
  return settleAll((record) => (record.id === id ? 'check' : undefined));
}
