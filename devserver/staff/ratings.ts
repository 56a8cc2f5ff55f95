/*
 * Shows two paged tables, the scores with a small form in each row and the ratings as plain
 * values, and answers the post those forms send. A posted score is checked, stored with `setScore`
 * and answered with a redirect back to the section, where the next render reads the scores from
 * the database again.
 */
import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { listCustomerScorePage, listRatingPage, setScore } from '../db/ratings';
import { HttpError } from '../http/errors';
import { formFields, idParam } from './forms';
import { html } from './html';
import { pagedTable } from './paging';
import { STAFF_PATH, type StaffSection } from './section';

const scorePath = (customerId: number) => `${STAFF_PATH}/customers/${customerId}/score`;

/** The score each shop keeps for its customers, and the ratings customers gave. */
export const ratingsSection: StaffSection = {
  id: 'ratings',
  title: 'امتیازها',
  render: ({ db }, query) => {
    // The two lists have their own query names, `scores` and `ratings`, so they page
    // independently, but they share the `ratings` anchor because both sit in this section.
    const scores = pagedTable(db, query, 'scores', 'ratings', listCustomerScorePage, {
      headings: ['فروشگاه', 'مشتری', 'شماره همراه', 'امتیاز (۰ تا ۵)'],
      mark: (c) => ['score', c.customer_id],
      cells: (c) => [
        c.shop_code,
        c.nam,
        c.tel,
        html`<form method="post" action="${scorePath(c.customer_id)}">
          <input type="number" name="score" min="0" max="5" value="${c.score}" required />
          <button type="submit">ذخیره امتیاز</button>
        </form>`,
      ],
    });
    const ratings = pagedTable(db, query, 'ratings', 'ratings', listRatingPage, {
      headings: ['زمان', 'فروشگاه', 'مشتری', 'امتیاز'],
      mark: (r) => ['rating', r.id],
      cells: (r) => [r.created_at, r.shop_code, r.customer_nam, r.rating],
      empty: 'امتیازی ثبت نشده است.',
    });
    return html`<h3>امتیاز مشتریان</h3>
      ${scores}
      <h3>امتیازهای ثبت شده</h3>
      ${ratings}`;
  },
  register(app: FastifyInstance, { db }: DevserverContext) {
    app.post(`${STAFF_PATH}/customers/:id/score`, async (request, reply) => {
      const customerId = idParam(request, 'id');
      // A missing score becomes an empty text, which the pattern below refuses with 400; ' 3 ' is
      // trimmed and accepted.
      const text = formFields(request).score?.trim() ?? '';
      if (!/^[0-5]$/.test(text)) throw new HttpError(400, '"score" must be a whole number 0 to 5');
      if (!setScore(db, customerId, Number(text))) {
        throw new HttpError(404, `no customer ${customerId}`);
      }
      // 303 makes the browser load the page with GET, so reloading it does not post the score
      // again.
      return reply.redirect(`${STAFF_PATH}#ratings`, 303);
    });
  },
};
