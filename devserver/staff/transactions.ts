import { listTransactions, TRANSACTION_FIELDS } from '../db/orders';
import { listPayments } from '../db/payments';
import { html, table } from './html';
import type { StaffSection } from './section';

const transactionTable = (db: Parameters<typeof listTransactions>[0]) =>
  table(listTransactions(db), {
    headings: ['زمان', 'فروشگاه', ...TRANSACTION_FIELDS],
    mark: (t) => ['transaction', t.id],
    cells: (t) => [
      t.received_at,
      t.shop_code,
      ...TRANSACTION_FIELDS.map((field) => t.record[field] ?? 'null'),
    ],
    empty: 'تراکنشی ثبت نشده است.',
  });

const paymentTable = (db: Parameters<typeof listPayments>[0]) =>
  table(listPayments(db), {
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
