import type { OrderRecord } from '@/storage/orderStore';

/** What an order or payment of this phone has come to, for whoever is showing it. */
export type OrderEvent =
  | { kind: 'sending'; record: OrderRecord }
  | { kind: 'sent'; record: OrderRecord; cartEmptied: boolean }
  | {
      kind: 'refused' | 'failed' | 'unknown' | 'notSent' | 'double' | 'queued' | 'held';
      record: OrderRecord;
    }
  | { kind: 'checking'; busy: boolean }
  | { kind: 'changed' };

/** A listener gives true when it told the customer of the event itself. */
export type OrderListener = (event: OrderEvent) => boolean | void;

const listeners = new Set<OrderListener>();

export function onOrderEvent(listener: OrderListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener; gives whether one of them told the customer. */
export function announce(event: OrderEvent): boolean {
  let told = false;
  for (const listener of [...listeners]) told = listener(event) === true || told;
  return told;
}
