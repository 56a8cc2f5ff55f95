import { listSms } from '../db/outbox';
import { html } from './html';
import type { StaffSection } from './section';

export const smsSection: StaffSection = {
  id: 'sms',
  title: 'صندوق پیامک',
  render: ({ db }) => {
    const outbox = listSms(db);
    if (outbox.length === 0) return html`<p class="muted">پیامکی ارسال نشده است.</p>`;
    return html`<table>
      <tr>
        <th>زمان</th>
        <th>فروشگاه</th>
        <th>شماره همراه</th>
        <th>کد</th>
      </tr>
      ${outbox.map(
        (s) =>
          html`<tr>
            <td>${s.time}</td>
            <td>${s.shop_code}</td>
            <td>${s.mobileNumber}</td>
            <td>${s.codeContent}</td>
          </tr>`,
      )}
    </table>`;
  },
  register: () => undefined,
};
