/*
 * Shows the orders that still lack a factor above the factors already raised, and raises a factor
 * for an order. The button of an open order posts to the route registered here, which leaves the
 * checks and the writing to raiseFactor and then returns the browser to this section.
 */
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
import { html, table } from './html';
import { offsetOf, PAGE_SIZE, pageNumber, pager } from './paging';
import { STAFF_PATH, type StaffSection } from './section';

/**
 * A status without a label here is shown as its bare number, so 7 would appear as 7.
 */
const STATUS_LABELS: Record<number, string> = { 0: 'در انتظار بررسی', 1: 'تایید شده', 2: 'رد شده' };

/**
 * Must keep the shape of the route in register below, since the buttons post to this path.
 */
const raisePath = (orderId: number) => `${STAFF_PATH}/orders/${orderId}/factor`;

function openOrders(orders: readonly OpenOrderRow[]) {
  return table(orders, {
    headings: ['سفارش', 'فروشگاه', 'مشتری', 'زمان', 'اقلام', 'نشانی', ''],
    mark: (o) => ['open-order', o.id],
    cells: (o) => [
      o.id,
      o.shop_code,
      o.customer_nam ?? '—',
      o.created_at,
      o.lines,
      o.address,
      buttonForm(raisePath(o.id), 'صدور فاکتور'),
    ],
    empty: 'همه سفارش‌ها فاکتور دارند.',
  });
}

/**
 * Gives no text for the empty case, so without factors the table still shows its heading row.
 */
function factors(rows: readonly StaffFactorRow[]) {
  return table(rows, {
    headings: ['شماره', 'فروشگاه', 'سفارش', 'مشتری', 'تاریخ', 'مبلغ (ریال)', 'وضعیت'],
    mark: (f) => ['factor', f.idtot],
    cells: (f) => [
      f.idtot,
      f.ucid,
      f.order_id ?? '—',
      f.nam,
      f.dat,
      f.sumprice,
      STATUS_LABELS[f.stut] ?? f.stut,
    ],
  });
}

/** Orders waiting for a factor, raising one, and every factor with its status. */
export const factorsSection: StaffSection = {
  id: 'factors',
  title: 'فاکتورها',
  render: ({ db }, query) => {
    // Each list has its own page number in the query, so paging through one leaves the other where
    // it was.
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
      // idParam throws a 400 for a malformed id before raiseFactor is called.
      const result = raiseFactor(db, idParam(request, 'id'), localDateTimeText(new Date()));
      // A refusal comes back as a result and not as an exception; its status and reason become the
      // HTTP answer.
      if (!result.ok) throw new HttpError(result.status, result.reason);
      return reply.redirect(`${STAFF_PATH}#factors`, 303);
    });
  },
};
