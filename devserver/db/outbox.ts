/*
 * Keeps a log of outgoing text messages: `recordSms` appends one row, and the two lists read the
 * rows back through the shared paging helper. Nothing here sends a message.
 */
import type { Db } from './open';
import { newestFirst } from './paging';

export interface Sms {
  id: number;
  shop_code: string | null;
  mobileNumber: string;
  codeContent: string;
  time: string;
}

const outbox = newestFirst<Sms>(
  'SELECT id, shop_code, mobileNumber, codeContent, time FROM sms_outbox ORDER BY id DESC',
  'sms_outbox',
);

/** Newest first. */
export const listSms = outbox.all;

/** `size` messages from `offset`, newest first. */
export const listSmsPage = outbox.page;

export interface OutgoingSms {
  shopCode: string | null;
  mobileNumber: string;
  codeContent: string;
}

/**
 * `time` is written after the spread, so the moment of recording, in UTC, is what gets stored.
 */
export function recordSms(db: Db, sms: OutgoingSms): void {
  db.prepare(
    `INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time)
     VALUES (@shopCode, @mobileNumber, @codeContent, @time)`,
  ).run({ ...sms, time: new Date().toISOString() });
}
