/*
 * Lists the customers of the shops and lets staff approve those still waiting. A waiting row has a
 * button in place of a status, which posts to the route registered here; the route approves the
 * customer and sends the browser back to the list.
 */
import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { approveCustomer, listCustomerPage } from '../db/customers';
import { HttpError } from '../http/errors';
import { buttonForm, idParam } from './forms';
import { pagedTable } from './paging';
import { STAFF_PATH, type StaffSection } from './section';

export const customersSection: StaffSection = {
  id: 'customers',
  title: 'مشتریان',
  render: ({ db }, query) =>
    pagedTable(db, query, 'customers', 'customers', listCustomerPage, {
      headings: ['فروشگاه', 'شناسه', 'نام', 'شماره همراه', 'نشانی', 'وضعیت'],
      mark: (c) => ['customer', c.id],
      // The cells follow the order of the headings, which no type checks.
      cells: (c) => [
        c.shop_code,
        c.id,
        c.nam,
        c.tel,
        c.adr,
        c.approved
          ? 'تایید شده'
          : buttonForm(`${STAFF_PATH}/customers/${c.id}/approve`, 'تایید مشتری'),
      ],
    }),
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/customers/:id/approve`, async (request, reply) => {
      const id = idParam(request, 'id');
      if (!approveCustomer(db, id)) throw new HttpError(404, `no customer ${id}`);
      // A 303 makes the browser load the page with GET, so reloading it does not post again.
      return reply.redirect(`${STAFF_PATH}#customers`, 303);
    });
  },
};
