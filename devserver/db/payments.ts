import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from './open';
import { localTime } from './orders';
import { newestFirst } from './paging';

export type PaymentStatus = 'requested' | 'paid' | 'cancelled';

/** One payment at the gateway, from the request to its verification. */
export interface Payment {
  authority: string;
  merchant_id: string;
  amount: number;
  callback_url: string;
  description: string;
  status: PaymentStatus;
  ref_id: number | null;
  card_pan: string | null;
  card_hash: string | null;
  verified_count: number;
  requested_at: string;
  paid_at: string | null;
}

const COLUMNS = `authority, merchant_id, amount, callback_url, description, status, ref_id,
  card_pan, card_hash, verified_count, requested_at, paid_at`;

/** "A" and 35 digits, the shape of the gateway's authorities. */
function newAuthority(): string {
  const digits = [...randomBytes(35)].map((byte) => String(byte % 10)).join('');
  return `A${digits}`;
}

export function createPayment(
  db: Db,
  request: Pick<Payment, 'merchant_id' | 'amount' | 'callback_url' | 'description'>,
): Payment {
  const authority = newAuthority();
  db.prepare(
    `INSERT INTO payments (authority, merchant_id, amount, callback_url, description, status,
       requested_at)
     VALUES (@authority, @merchant_id, @amount, @callback_url, @description, 'requested', @at)`,
  ).run({ ...request, authority, at: localTime() });
  return findPayment(db, authority) as Payment;
}

export function findPayment(db: Db, authority: string): Payment | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM payments WHERE authority = ?`).get(authority) as
    Payment | undefined;
}

/**
 * The customer pays on the payment page: the card's masked number and hash and a reference
 * number are kept. A payment not paid yet can be paid, also after a cancel on the page or a
 * verification that found it unpaid; gives false for one paid already.
 */
export function markPaid(db: Db, authority: string): boolean {
  const card = `6037${String(randomInt(0, 1e8)).padStart(8, '0')}${String(randomInt(0, 1e4)).padStart(4, '0')}`;
  return (
    db
      .prepare(
        `UPDATE payments SET status = 'paid', ref_id = ?, card_pan = ?, card_hash = ?, paid_at = ?
         WHERE authority = ? AND status IN ('requested', 'cancelled')`,
      )
      .run(
        randomInt(100_000, 1_000_000_000),
        `${card.slice(0, 6)}******${card.slice(-4)}`,
        randomBytes(32).toString('hex').toUpperCase(),
        localTime(),
        authority,
      ).changes > 0
  );
}

/** The customer gives up on the payment page; only a payment still waiting can be cancelled. */
export function markCancelled(db: Db, authority: string): boolean {
  return (
    db
      .prepare(
        "UPDATE payments SET status = 'cancelled' WHERE authority = ? AND status = 'requested'",
      )
      .run(authority).changes > 0
  );
}

/** Counts a verification of a paid payment; gives how many there were before this one. */
export function countVerification(db: Db, authority: string): number {
  return db.transaction(() => {
    const before = findPayment(db, authority)?.verified_count ?? 0;
    db.prepare('UPDATE payments SET verified_count = verified_count + 1 WHERE authority = ?').run(
      authority,
    );
    return before;
  })();
}

const payments = newestFirst<Payment>(
  `SELECT ${COLUMNS} FROM payments ORDER BY requested_at DESC, rowid DESC`,
  'payments',
);

/** Newest first. */
export const listPayments = payments.all;

/** `size` payments from `offset`, newest first. */
export const listPaymentPage = payments.page;
