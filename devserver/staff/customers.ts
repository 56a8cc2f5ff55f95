import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { approveCustomer, listCustomers } from '../db/customers';
import { HttpError } from '../http/errors';
import { buttonForm, idParam } from './forms';
import { html } from './html';
import { STAFF_PATH, type StaffSection } from './section';

export const customersSection: StaffSection = {
  id: 'customers',
  title: 'مشتریان',
  render: ({ db }) =>
    html`<table>
      <tr>
        <th>فروشگاه</th>
        <th>شناسه</th>
        <th>نام</th>
        <th>شماره همراه</th>
        <th>نشانی</th>
        <th>وضعیت</th>
      </tr>
      ${listCustomers(db).map(
        (c) =>
          html`<tr data-customer="${c.id}">
            <td>${c.shop_code}</td>
            <td>${c.id}</td>
            <td>${c.nam}</td>
            <td>${c.tel}</td>
            <td>${c.adr}</td>
            <td>
              ${c.approved ? 'تایید شده' : buttonForm(`${STAFF_PATH}/customers/${c.id}/approve`, 'تایید مشتری')}
            </td>
          </tr>`,
      )}
    </table>`,
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/customers/:id/approve`, async (request, reply) => {
      const id = idParam(request, 'id');
      if (!approveCustomer(db, id)) throw new HttpError(404, `no customer ${id}`);
      return reply.redirect(`${STAFF_PATH}#customers`, 303);
    });
  },
};
