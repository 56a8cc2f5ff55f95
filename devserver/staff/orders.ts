/*
 * Builds the orders section of the staff page: `pagedTable` picks the page from the query and
 * fetches its rows, and the callbacks here turn each order into cells, the last of which is a
 * nested table. The section takes no form posts, so `register` does nothing.
 */
import { listOrderPage } from '../db/orders';
import { html, table } from './html';
import { pagedTable } from './paging';
import type { StaffSection } from './section';

/** The orders the customers sent, newest first a page at a time, each with its lines. */
export const ordersSection: StaffSection = {
  id: 'orders',
  title: 'سفارش‌ها',
  render: ({ db }, query) =>
    pagedTable(db, query, 'orders', 'orders', listOrderPage, {
      headings: ['شماره', 'فروشگاه', 'مشتری', 'زمان', 'نشانی', 'اقلام'],
      // Becomes the row's data-order attribute, by which the tests find and count rows.
      mark: (order) => ['order', order.id],
      cells: (order) => [
        order.id,
        order.shop_code,
        order.customer_id === null
          ? html`<span class="muted">بدون مشتری</span>`
          : `${order.customer_nam ?? ''} (${order.customer_id})`,
        order.created_at,
        order.address,
        table(order.lines, {
          headings: ['کد کالا', 'کالا', 'تعداد', 'idcast', 'iduser'],
          mark: (line) => ['line', line.id],
          cells: (line) => [line.cod, line.nam, line.numb, line.idcast, line.iduser],
        }),
      ],
      empty: 'سفارشی نرسیده است.',
    }),
  register: () => undefined,
};
