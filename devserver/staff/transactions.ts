/*
 * Builds the transactions section from two paged tables, the app's transaction records and below
 * them the gateway's payments. Each has its own query name, so turning a page in one leaves the
 * other where it is.
 */
import type { Db } from '../db/open';
import { listTransactionPage, TRANSACTION_FIELDS } from '../db/orders';
import { listPaymentPage } from '../db/payments';
import { html } from './html';
import { pagedTable } from './paging';
import type { StaffSection } from './section';

function transactionTable(db: Db, query: URLSearchParams) {
  // TRANSACTION_FIELDS gives both the headings and the cells, so the columns line up; a field
  // absent from a record shows as the text 'null'.
  return pagedTable(db, query, 'transactions', 'transactions', listTransactionPage, {
    headings: ['زمان', 'فروشگاه', ...TRANSACTION_FIELDS],
    mark: (t) => ['transaction', t.id],
    cells: (t) => [
      t.received_at,
      t.shop_code,
      ...TRANSACTION_FIELDS.map((field) => t.record[field] ?? 'null'),
    ],
    empty: 'تراکنشی ثبت نشده است.',
  });
}

function paymentTable(db: Db, query: URLSearchParams) {
  // The anchor is `transactions`, not `payments`, because this table sits inside that section.
  return pagedTable(db, query, 'payments', 'transactions', listPaymentPage, {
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
  });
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
