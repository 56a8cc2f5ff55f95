import { listSmsPage } from '../db/outbox';
import { pagedTable } from './paging';
import type { StaffSection } from './section';

/** The codes the stand-in "sent", newest first a page at a time. */
export const smsSection: StaffSection = {
  id: 'sms',
  title: 'صندوق پیامک',
  render: ({ db }, query) =>
    pagedTable(db, query, 'sms', 'sms', listSmsPage, {
      headings: ['زمان', 'فروشگاه', 'شماره همراه', 'کد'],
      mark: (s) => ['sms', s.id],
      cells: (s) => [s.time, s.shop_code, s.mobileNumber, s.codeContent],
      empty: 'پیامکی ارسال نشده است.',
    }),
  register: () => undefined,
};
