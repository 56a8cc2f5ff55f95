import { Linking } from 'react-native';

import { getDefaultUcid } from '@/server/httpDefaults';
import { postOrder, postTransaction } from '@/server/orders';
import { paymentPageUrl, requestAuthority, verifyAtGateway } from '@/server/payment';
import { readProfileText, readSelectedUcid, writeLastAddress } from '@/storage/keys';
import {
  addOrderRecord,
  listOrderRecords,
  recordSentOrder,
  saveOrderRecord,
  type NewOrderRecord,
  type OrderRecord,
} from '@/storage/orderStore';
import { showAlert } from '@/ui/alert';
import { showToast } from '@/ui/toast';
import { transactionRecord } from '@/screens/ordering/shop/cartLines';
import { afterSubmission, afterVerification, canSend, linesKey, orderLinesOf } from './orderMoves';
import {
  ORDER_NOT_STORED,
  ORDER_REFUSED,
  ORDER_SENT,
  ORDER_UNANSWERED,
  PAID_ORDER_FAILED,
  PAYMENT_NOT_STORED,
} from './orderTexts';
import { devLog } from '@/log/devLog';

/** What an order or payment of this phone has come to, for whoever is showing it. */
export type OrderEvent =
  | { kind: 'sending'; record: OrderRecord }
  | { kind: 'sent'; record: OrderRecord; cartEmptied: boolean }
  | { kind: 'refused' | 'unknown'; record: OrderRecord }
  | { kind: 'checking'; busy: boolean }
  | { kind: 'changed' };

/** A listener gives true when it told the customer of the event itself. */
type Listener = (event: OrderEvent) => boolean | void;

const listeners = new Set<Listener>();

export function onOrderEvent(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announce(event: OrderEvent): void {
  let told = false;
  for (const listener of [...listeners]) told = listener(event) === true || told;
  if (told) return;
  if (event.kind === 'sent') showToast(ORDER_SENT, 'success');
  else if (event.kind === 'unknown') showToast(ORDER_UNANSWERED, 'danger');
  else if (event.kind === 'refused')
    showToast(event.record.authority === null ? ORDER_REFUSED : PAID_ORDER_FAILED, 'danger');
}

/** The shop the cart's orders go to: the selected one, else the one requests carry now. */
export async function orderShop(): Promise<string> {
  return (await readSelectedUcid()) ?? getDefaultUcid() ?? '';
}

/** An order or payment about to be stored: the cart's lines and where they go. */
export type OrderDraft = Pick<NewOrderRecord, 'ucid' | 'idcast' | 'address' | 'lines' | 'total'>;

const sending = new Set<number>();

async function sendTransaction(record: OrderRecord): Promise<void> {
  try {
    const [profile, ucid] = await Promise.all([readProfileText(), readSelectedUcid()]);
    await postTransaction(
      transactionRecord({ cardHash: record.cardHash ?? '', amount: record.total, profile, ucid }),
      ucid ?? '',
    );
  } catch (error) {
    devLog('Error in payment afterward:', error);
  }
}

/**
 * Sends a stored order once: while it is on its way it counts as unknown, so an app stopped
 * meanwhile never sends it again by itself. An accepted order is recorded as sent in the same
 * write that takes its lines out of the cart.
 */
export async function sendOrder(id: number): Promise<void> {
  if (sending.has(id)) return;
  const record = listOrderRecords().find((r) => r.id === id);
  if (record === undefined || !canSend(record)) return;
  sending.add(id);
  try {
    try {
      saveOrderRecord({ ...record, state: 'unknown' });
    } catch (error) {
      devLog('Error storing an order:', error);
      showToast(ORDER_NOT_STORED, 'danger');
      announce({ kind: 'changed' });
      return;
    }
    announce({ kind: 'sending', record });
    const next = afterSubmission(record, await postOrder(orderLinesOf(record), record.ucid));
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
      void sendTransaction(next);
      announce({ kind: 'sent', record: next, cartEmptied });
      return;
    }
    try {
      saveOrderRecord(next);
    } catch (error) {
      devLog('Error storing an order:', error);
    }
    announce({ kind: next.state === 'unknown' ? 'unknown' : 'refused', record: next });
  } finally {
    sending.delete(id);
  }
}

/** The cart's order without online payment: stored first, then sent. */
export async function submitCartOrder(draft: OrderDraft): Promise<void> {
  let record: OrderRecord;
  try {
    record = addOrderRecord({
      ...draft,
      createdAt: Date.now(),
      authority: null,
      cardHash: null,
      state: 'unknown',
      cartKept: false,
    });
  } catch (error) {
    devLog('Error storing an order:', error);
    showToast(ORDER_NOT_STORED, 'danger');
    return;
  }
  await sendOrder(record.id);
}

/** The authority whose payment page was opened last, until the app comes back from it. */
let openedPage: string | undefined;

function openPaymentPage(authority: string): void {
  openedPage = authority;
  Linking.openURL(paymentPageUrl(authority)).catch((error: unknown) =>
    devLog('Error opening the payment page:', error),
  );
}

/** A payment of this very cart still waiting for its verification. */
export function pendingPaymentFor(draft: OrderDraft): OrderRecord | undefined {
  const key = linesKey(draft.lines);
  return listOrderRecords().find(
    (r) =>
      r.state === 'pending' &&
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
    addOrderRecord({
      ...draft,
      createdAt: Date.now(),
      authority,
      cardHash: null,
      state: 'pending',
      cartKept: false,
    });
  } catch (error) {
    devLog('Error storing a payment:', error);
    showAlert('Error', PAYMENT_NOT_STORED);
    return;
  }
  openPaymentPage(authority);
}

/**
 * Verifies one payment with the amount requested for it. Only the return from its own payment
 * page speaks of a payment that is not (yet) made or could not be checked; a paid one is always
 * told, and its order goes when the customer closes that alert.
 */
async function verifyPayment(record: OrderRecord, loud: boolean): Promise<void> {
  if (record.authority === null) return;
  try {
    const answer = await verifyAtGateway(record.authority, record.total);
    const next = afterVerification(record, answer, Date.now());
    if (next !== record) saveOrderRecord(next);
    if (next.state === 'paid') {
      announce({ kind: 'changed' });
      showAlert('Success', 'پرداخت با موفقیت انجام شد!', () => void sendOrder(next.id));
    } else if (loud) showAlert('Error', 'پرداخت ناموفق بود.');
  } catch (error) {
    devLog('Verification error:', error);
    if (loud) showAlert('Error', 'خطایی در بررسی وضعیت پرداخت رخ داده است.');
  }
}

let running: Promise<void> | undefined;
let again: { returned: boolean } | undefined;

async function verifyAll(returned: boolean): Promise<void> {
  const fromPage = returned ? openedPage : undefined;
  if (returned) openedPage = undefined;
  const pending = listOrderRecords().filter((r) => r.state === 'pending');
  if (pending.length === 0) return;
  announce({ kind: 'checking', busy: true });
  try {
    for (const record of pending) await verifyPayment(record, record.authority === fromPage);
  } finally {
    announce({ kind: 'checking', busy: false });
  }
}

/**
 * Verifies every payment still waiting, one verification at a time: on start, when the cart
 * opens, and (`returned`) each time the app comes back to the foreground. A check asked for
 * while one runs follows it.
 */
export function verifyPendingPayments(returned = false): Promise<void> {
  if (running !== undefined) {
    again = { returned: returned || again?.returned === true };
    return running;
  }
  running = (async () => {
    let next: { returned: boolean } | undefined = { returned };
    while (next !== undefined) {
      again = undefined;
      try {
        await verifyAll(next.returned);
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
