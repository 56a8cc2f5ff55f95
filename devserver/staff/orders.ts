import { listOrderPage } from '../db/orders';
import { html } from './html';
import { offsetOf, PAGE_SIZE, pageNumber, pager } from './paging';
import type { StaffSection } from './section';

/** The orders the customers sent, newest first a page at a time, each with its lines. */
export const ordersSection: StaffSection = {
  id: 'orders',
  title: 'سفارش‌ها',
  render: ({ db }, query) => {
    const page = pageNumber(query, 'orders');
    const { rows: orders, total } = listOrderPage(db, offsetOf(page), PAGE_SIZE);
    if (total === 0) return html`<p class="muted">سفارشی نرسیده است.</p>`;
    const pages = pager(query, 'orders', 'orders', page, total);
    return html`${pages}
      <table>
        <tr>
          <th>شماره</th>
          <th>فروشگاه</th>
          <th>مشتری</th>
          <th>زمان</th>
          <th>نشانی</th>
          <th>اقلام</th>
        </tr>
        ${orders.map(
          (order) =>
            html`<tr data-order="${order.id}">
              <td>${order.id}</td>
              <td>${order.shop_code}</td>
              <td>
                ${
                  order.customer_id === null
                    ? html`<span class="muted">بدون مشتری</span>`
                    : `${order.customer_nam ?? ''} (${order.customer_id})`
                }
              </td>
              <td>${order.created_at}</td>
              <td>${order.address}</td>
              <td>
                <table>
                  <tr>
                    <th>کد کالا</th>
                    <th>کالا</th>
                    <th>تعداد</th>
                    <th>idcast</th>
                    <th>iduser</th>
                  </tr>
                  ${order.lines.map(
                    (line) =>
                      html`<tr data-line="${line.id}">
                        <td>${line.cod}</td>
                        <td>${line.nam}</td>
                        <td>${line.numb}</td>
                        <td>${line.idcast}</td>
                        <td>${line.iduser}</td>
                      </tr>`,
                  )}
                </table>
              </td>
            </tr>`,
        )}
      </table>
      ${pages}`;
  },
  register: () => undefined,
};
