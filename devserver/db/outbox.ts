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
