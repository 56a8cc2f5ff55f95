import { listTransactions, TRANSACTION_FIELDS } from '../db/orders';
import { listPayments } from '../db/payments';
import { html } from './html';
import type { StaffSection } from './section';

function transactionTable(db: Parameters<typeof listTransactions>[0]) {
  const transactions = listTransactions(db);
  if (transactions.length === 0) return html`<p class="muted">تراکنشی ثبت نشده است.</p>`;
  return html`<table>
    <tr>
      <th>زمان</th>
      <th>فروشگاه</th>
      ${TRANSACTION_FIELDS.map((field) => html`<th>${field}</th>`)}
    </tr>
    ${transactions.map(
      (t) =>
        html`<tr data-transaction="${t.id}">
          <td>${t.received_at}</td>
          <td>${t.shop_code}</td>
          ${TRANSACTION_FIELDS.map((field) => html`<td>${t.record[field] ?? 'null'}</td>`)}
        </tr>`,
    )}
  </table>`;
}

function paymentTable(db: Parameters<typeof listPayments>[0]) {
  const payments = listPayments(db);
  if (payments.length === 0) return html`<p class="muted">پرداختی در درگاه انجام نشده است.</p>`;
  return html`<table>
    <tr>
      <th>زمان</th>
      <th>authority</th>
      <th>مبلغ</th>
      <th>وضعیت</th>
      <th>ref_id</th>
      <th>کارت</th>
      <th>card_hash</th>
      <th>تایید</th>
    </tr>
    ${payments.map(
      (p) =>
        html`<tr data-payment="${p.authority}">
          <td>${p.requested_at}</td>
          <td>${p.authority}</td>
          <td>${p.amount}</td>
          <td>${p.status}</td>
          <td>${p.ref_id}</td>
          <td>${p.card_pan}</td>
          <td>${p.card_hash}</td>
          <td>${p.verified_count}</td>
        </tr>`,
    )}
  </table>`;
}

/** The transaction records the app posts after each order, and the gateway's payments. */
export const transactionsSection: StaffSection = {
  id: 'transactions',
  title: 'تراکنش‌ها',
  render: ({ db }) =>
    html`${transactionTable(db)}
      <h3>پرداخت‌های درگاه</h3>
      ${paymentTable(db)}`,
  register: () => undefined,
};
