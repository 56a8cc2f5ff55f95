import { listSms } from '../db/outbox';
import { table } from './html';
import type { StaffSection } from './section';

export const smsSection: StaffSection = {
  id: 'sms',
  title: 'صندوق پیامک',
  render: ({ db }) =>
    table(listSms(db), {
      headings: ['زمان', 'فروشگاه', 'شماره همراه', 'کد'],
      cells: (s) => [s.time, s.shop_code, s.mobileNumber, s.codeContent],
      empty: 'پیامکی ارسال نشده است.',
    }),
  register: () => undefined,
};
