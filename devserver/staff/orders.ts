import { listOrders } from '../db/orders';
import { html } from './html';
import type { StaffSection } from './section';

/** The orders the customers sent, newest first, each with its lines. */
export const ordersSection: StaffSection = {
  id: 'orders',
  title: 'سفارش‌ها',
  render: ({ db }) => {
    const orders = listOrders(db);
    if (orders.length === 0) return html`<p class="muted">سفارشی نرسیده است.</p>`;
    return html`<table>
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
    </table>`;
  },
  register: () => undefined,
};
