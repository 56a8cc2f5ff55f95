import type { Db } from '../db/open';
import { listTransactionPage, TRANSACTION_FIELDS } from '../db/orders';
import { listPaymentPage } from '../db/payments';
import { html, table } from './html';
import { pagedList } from './paging';
import type { StaffSection } from './section';

function transactionTable(db: Db, query: URLSearchParams) {
  const { rows, pages } = pagedList(query, 'transactions', 'transactions', (offset, size) =>
    listTransactionPage(db, offset, size),
  );
  return html`${pages}
  ${table(rows, {
    headings: ['زمان', 'فروشگاه', ...TRANSACTION_FIELDS],
    mark: (t) => ['transaction', t.id],
    cells: (t) => [
      t.received_at,
      t.shop_code,
      ...TRANSACTION_FIELDS.map((field) => t.record[field] ?? 'null'),
    ],
    empty: 'تراکنشی ثبت نشده است.',
  })}
  ${pages}`;
}

function paymentTable(db: Db, query: URLSearchParams) {
  const { rows, pages } = pagedList(query, 'payments', 'transactions', (offset, size) =>
    listPaymentPage(db, offset, size),
  );
  return html`${pages}
  ${table(rows, {
    headings: ['زمان', 'authority', 'مبلغ', 'وضعیت', 'ref_id', 'کارت', 'card_hash', 'تایید'],
    mark: (p) => ['payment', p.authority],
    cells: (p) => [
      p.requested_at,
      p.authority,
      p.amount,
      p.status,
      p.ref_id,
      p.card_pan,
      p.card_hash,
      p.verified_count,
    ],
    empty: 'پرداختی در درگاه انجام نشده است.',
  })}
  ${pages}`;
}

/** The transaction records the app posts after each order, and the gateway's payments. */
export const transactionsSection: StaffSection = {
  id: 'transactions',
  title: 'تراکنش‌ها',
  render: ({ db }, query) =>
    html`${transactionTable(db, query)}
      <h3>پرداخت‌های درگاه</h3>
      ${paymentTable(db, query)}`,
  register: () => undefined,
};
