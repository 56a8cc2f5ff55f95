/*
 * Puts the staff page together from its sections and serves it behind the guard. For each request
 * to the page the sections are rendered with the same query, and those with content become links
 * in the header and blocks in the body. Each section also registers its own routes inside the same
 * plugin, so they share the page's guard and headers.
 */
import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { closeToOtherSites } from '../http/closedArea';
import { FRAME_OPTIONS, pagePolicy } from '../http/pagePolicy';
import { staffGuard } from './access';
import { customersSection } from './customers';
import { factorsSection } from './factors';
import { html, page, STAFF_STYLE } from './html';
import { ordersSection } from './orders';
import { ratingsSection } from './ratings';
import { STAFF_PATH, type StaffSection } from './section';
import { shopsSection } from './shops';
import { smsSection } from './sms';
import { transactionsSection } from './transactions';

/**
 * The order here is the order of the links and blocks on the page.
 */
const SECTIONS: readonly StaffSection[] = [
  customersSection,
  ordersSection,
  factorsSection,
  shopsSection,
  transactionsSection,
  ratingsSection,
  smsSection,
];

/**
 * Made from the same style sheet that page writes out. If the two differed, the browser would not
 * apply the styles, as the policy allows them by hash.
 */
const POLICY = pagePolicy(STAFF_STYLE);

/**
 * The staff page on the main server: what the shops' staff see and do. Its routes live in a
 * plugin of their own, so its guard and headers apply to whatever path the router matched to them.
 */
export function registerStaff(app: FastifyInstance, ctx: DevserverContext): void {
  void app.register(async (staff) => {
    closeToOtherSites(staff, STAFF_PATH);
    // onRequest runs before the body is parsed, so a refused post is answered without reading its
    // form.
    staff.addHook('onRequest', staffGuard(ctx.staffToken));
    // onSend also runs for the guard's refusals and for errors, so those answers carry the headers
    // too.
    staff.addHook('onSend', async (_request, reply) => {
      void reply.header('X-Frame-Options', FRAME_OPTIONS).header('Content-Security-Policy', POLICY);
    });
    staff.get(STAFF_PATH, async (request, reply) => {
      // Without a "?" there is no second part, and the query is simply empty.
      const query = new URLSearchParams(request.url.split('?')[1] ?? '');
      const shown = SECTIONS.flatMap((section) => {
        const content = section.render(ctx, query);
        // A section that renders undefined is left out of both the links and the body, but its
        // routes are still registered below.
        return content === undefined ? [] : [{ section, content }];
      });
      const nav = shown.map(({ section }) => html`<a href="#${section.id}">${section.title}</a>`);
      const body = shown.map(
        ({ section, content }) =>
          html`<section id="${section.id}">
            <h2>${section.title}</h2>
            ${content}
          </section>`,
      );
      return reply
        .type('text/html; charset=utf-8')
        .send(page('کارکنان فروشگاه‌های کلو', nav, body));
    });
    for (const section of SECTIONS) section.register(staff, ctx);
  });
}
