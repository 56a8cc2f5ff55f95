import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import {
  listFactorPage,
  listOpenOrderPage,
  localDateTimeText,
  raiseFactor,
  type OpenOrderRow,
  type StaffFactorRow,
} from '../db/factors';
import { HttpError } from '../http/errors';
import { buttonForm, idParam } from './forms';
import { html } from './html';
import { offsetOf, PAGE_SIZE, pageNumber, pager } from './paging';
import { STAFF_PATH, type StaffSection } from './section';

const STATUS_LABELS: Record<number, string> = { 0: 'در انتظار بررسی', 1: 'تایید شده', 2: 'رد شده' };

const raisePath = (orderId: number) => `${STAFF_PATH}/orders/${orderId}/factor`;

function openOrders(orders: readonly OpenOrderRow[]) {
  if (orders.length === 0) return html`<p class="muted">همه سفارش‌ها فاکتور دارند.</p>`;
  return html`<table>
    <tr>
      <th>سفارش</th>
      <th>فروشگاه</th>
      <th>مشتری</th>
      <th>زمان</th>
      <th>اقلام</th>
      <th>نشانی</th>
      <th></th>
    </tr>
    ${orders.map(
      (o) =>
        html`<tr data-open-order="${o.id}">
          <td>${o.id}</td>
          <td>${o.shop_code}</td>
          <td>${o.customer_nam ?? '—'}</td>
          <td>${o.created_at}</td>
          <td>${o.lines}</td>
          <td>${o.address}</td>
          <td>${buttonForm(raisePath(o.id), 'صدور فاکتور')}</td>
        </tr>`,
    )}
  </table>`;
}

function factors(rows: readonly StaffFactorRow[]) {
  return html`<table>
    <tr>
      <th>شماره</th>
      <th>فروشگاه</th>
      <th>سفارش</th>
      <th>مشتری</th>
      <th>تاریخ</th>
      <th>مبلغ (ریال)</th>
      <th>وضعیت</th>
    </tr>
    ${rows.map(
      (f) =>
        html`<tr data-factor="${f.idtot}">
          <td>${f.idtot}</td>
          <td>${f.ucid}</td>
          <td>${f.order_id ?? '—'}</td>
          <td>${f.nam}</td>
          <td>${f.dat}</td>
          <td>${f.sumprice}</td>
          <td>${STATUS_LABELS[f.stut] ?? f.stut}</td>
        </tr>`,
    )}
  </table>`;
}

/** Orders waiting for a factor, raising one, and every factor with its status. */
export const factorsSection: StaffSection = {
  id: 'factors',
  title: 'فاکتورها',
  render: ({ db }, query) => {
    const openPage = pageNumber(query, 'open');
    const factorPage = pageNumber(query, 'factors');
    const open = listOpenOrderPage(db, offsetOf(openPage), PAGE_SIZE);
    const raised = listFactorPage(db, offsetOf(factorPage), PAGE_SIZE);
    return html`<h3>سفارش‌های بدون فاکتور</h3>
      ${openOrders(open.rows)} ${pager(query, 'open', 'factors', openPage, open.total)}
      <h3>فاکتورهای صادر شده</h3>
      ${factors(raised.rows)} ${pager(query, 'factors', 'factors', factorPage, raised.total)}`;
  },
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/orders/:id/factor`, async (request, reply) => {
      const result = raiseFactor(db, idParam(request, 'id'), localDateTimeText(new Date()));
      if (!result.ok) throw new HttpError(result.status, result.reason);
      return reply.redirect(`${STAFF_PATH}#factors`, 303);
    });
  },
};
