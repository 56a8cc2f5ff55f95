import type { Db } from './open';

export interface Sms {
  id: number;
  shop_code: string | null;
  mobileNumber: string;
  codeContent: string;
  time: string;
}

/** Newest first. */
export function listSms(db: Db): Sms[] {
  return db
    .prepare(
      'SELECT id, shop_code, mobileNumber, codeContent, time FROM sms_outbox ORDER BY id DESC',
    )
    .all() as Sms[];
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
