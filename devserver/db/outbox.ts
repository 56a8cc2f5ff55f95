import type { Db } from './open';
import { pageOf, type ListPage } from './paging';

export interface Sms {
  id: number;
  shop_code: string | null;
  mobileNumber: string;
  codeContent: string;
  time: string;
}

const NEWEST_FIRST =
  'SELECT id, shop_code, mobileNumber, codeContent, time FROM sms_outbox ORDER BY id DESC';

/** Newest first. */
export function listSms(db: Db): Sms[] {
  return db.prepare(NEWEST_FIRST).all() as Sms[];
}

/** `size` messages from `offset`, newest first. */
export function listSmsPage(db: Db, offset: number, size: number): ListPage<Sms> {
  return pageOf(
    db,
    `${NEWEST_FIRST} LIMIT ? OFFSET ?`,
    'SELECT COUNT(*) AS total FROM sms_outbox',
    offset,
    size,
  );
}

export interface OutgoingSms {
  shopCode: string | null;
  mobileNumber: string;
  codeContent: string;
}

export function recordSms(db: Db, sms: OutgoingSms): void {
  db.prepare(
    `INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time)
     VALUES (@shopCode, @mobileNumber, @codeContent, @time)`,
  ).run({ ...sms, time: new Date().toISOString() });
}
