import { listSmsPage } from '../db/outbox';
import { html, table } from './html';
import { pagedList } from './paging';
import type { StaffSection } from './section';

/** The codes the stand-in "sent", newest first a page at a time. */
export const smsSection: StaffSection = {
  id: 'sms',
  title: 'صندوق پیامک',
  render: ({ db }, query) => {
    const { rows, pages } = pagedList(query, 'sms', 'sms', (offset, size) =>
      listSmsPage(db, offset, size),
    );
    return html`${pages}
    ${table(rows, {
      headings: ['زمان', 'فروشگاه', 'شماره همراه', 'کد'],
      mark: (s) => ['sms', s.id],
      cells: (s) => [s.time, s.shop_code, s.mobileNumber, s.codeContent],
      empty: 'پیامکی ارسال نشده است.',
    })}
    ${pages}`;
  },
  register: () => undefined,
};
