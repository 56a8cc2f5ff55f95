import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { staffGuard } from './access';
import { customersSection } from './customers';
import { factorsSection } from './factors';
import { html, page } from './html';
import { ordersSection } from './orders';
import { ratingsSection } from './ratings';
import { STAFF_PATH, type StaffSection } from './section';
import { shopsSection } from './shops';
import { smsSection } from './sms';
import { transactionsSection } from './transactions';

const SECTIONS: readonly StaffSection[] = [
  customersSection,
  ordersSection,
  factorsSection,
  shopsSection,
  transactionsSection,
  ratingsSection,
  smsSection,
];

/** The staff page on the main server: what the shops' staff see and do. */
export function registerStaff(app: FastifyInstance, ctx: DevserverContext): void {
  app.addHook('onRequest', staffGuard(ctx.staffToken));
  app.get(STAFF_PATH, async (request, reply) => {
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    const shown = SECTIONS.flatMap((section) => {
      const content = section.render(ctx, query);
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
    return reply.type('text/html; charset=utf-8').send(page('کارکنان فروشگاه‌های کلو', nav, body));
  });
  for (const section of SECTIONS) section.register(app, ctx);
}
