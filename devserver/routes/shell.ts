/*
 * Answers three read-only requests about a shop: its settings, its visitors and a customer's
 * score. Each one resolves the shop from the header first, and a failed lookup leaves as an
 * HttpError.
 */
import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { findCustomer, getScore } from '../db/customers';
import { getSettings, listVisitors } from '../db/shops';
import { HttpError } from '../http/errors';
import { requireIdcast, requireShop } from './shop';

/** What the app fetches for the selected shop at sign-in and on the home page. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  app.get('/api/Settingonline/Get', async (request) => {
    const shop = requireShop(request, db);
    const settings = getSettings(db, shop.id);
    if (settings === undefined)
      throw new HttpError(404, `shop "${shop.code}" has no online settings`);
    return settings;
  });

  app.get('/Androidapi/store/visitor/getall', async (request) =>
    listVisitors(db, requireShop(request, db).id),
  );

  app.get('/AndroidApi/Store/Score/Get', async (request) => {
    const shop = requireShop(request, db);
    // The header is parsed before the lookup runs, so a malformed id gives 400, not 404. Finding
    // the customer within the shop matters because getScore is given no shop.
    const customer = findCustomer(db, shop.id, requireIdcast(request));
    if (customer === undefined) throw new HttpError(404, `no such customer in shop "${shop.code}"`);
    return { score: getScore(db, customer.id) };
  });
}
