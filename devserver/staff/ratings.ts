import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { listCustomerScores, listRatings, setScore } from '../db/ratings';
import { HttpError } from '../http/errors';
import { formFields, idParam } from './forms';
import { html } from './html';
import { STAFF_PATH, type StaffSection } from './section';

const scorePath = (customerId: number) => `${STAFF_PATH}/customers/${customerId}/score`;

/** The score each shop keeps for its customers, and the ratings customers gave. */
export const ratingsSection: StaffSection = {
  id: 'ratings',
  title: 'امتیازها',
  render: ({ db }) => {
    const ratings = listRatings(db);
    return html`<h3>امتیاز مشتریان</h3>
      <table>
        <tr>
          <th>فروشگاه</th>
          <th>مشتری</th>
          <th>شماره همراه</th>
          <th>امتیاز (۰ تا ۵)</th>
        </tr>
        ${listCustomerScores(db).map(
          (c) =>
            html`<tr data-score="${c.customer_id}">
              <td>${c.shop_code}</td>
              <td>${c.nam}</td>
              <td>${c.tel}</td>
              <td>
                <form method="post" action="${scorePath(c.customer_id)}">
                  <input type="number" name="score" min="0" max="5" value="${c.score}" required />
                  <button type="submit">ذخیره امتیاز</button>
                </form>
              </td>
            </tr>`,
        )}
      </table>
      <h3>امتیازهای ثبت شده</h3>
      ${
        ratings.length === 0
          ? html`<p class="muted">امتیازی ثبت نشده است.</p>`
          : html`<table>
              <tr>
                <th>زمان</th>
                <th>فروشگاه</th>
                <th>مشتری</th>
                <th>امتیاز</th>
              </tr>
              ${ratings.map(
                (r) =>
                  html`<tr data-rating="${r.id}">
                    <td>${r.created_at}</td>
                    <td>${r.shop_code}</td>
                    <td>${r.customer_nam}</td>
                    <td>${r.rating}</td>
                  </tr>`,
              )}
            </table>`
      }`;
  },
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/customers/:id/score`, async (request, reply) => {
      const customerId = idParam(request, 'id');
      const text = formFields(request).score?.trim() ?? '';
      if (!/^[0-5]$/.test(text)) throw new HttpError(400, '"score" must be a whole number 0 to 5');
      if (!setScore(db, customerId, Number(text))) {
        throw new HttpError(404, `no customer ${customerId}`);
      }
      return reply.redirect(`${STAFF_PATH}#ratings`, 303);
    });
  },
};
