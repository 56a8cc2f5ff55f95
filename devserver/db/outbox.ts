import type { Db } from './open';

export interface Sms {
  id: number;
  shop_code: string | null;
  mobileNumber: string;
  codeContent: string;
  time: string;
}

export function queueSms(db: Db, sms: Omit<Sms, 'id'>): void {
  db.prepare(
    'INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time) VALUES (@shop_code, @mobileNumber, @codeContent, @time)',
  ).run(sms);
}

/** Newest first. */
export function listSms(db: Db): Sms[] {
  return db
    .prepare(
      'SELECT id, shop_code, mobileNumber, codeContent, time FROM sms_outbox ORDER BY id DESC',
    )
    .all() as Sms[];
}
