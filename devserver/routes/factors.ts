/*
 * Serves a customer's factors and their items, takes the decision on a factor, and stores ratings
 * of the service. Access is built up in layers: requireCustomer resolves the shop and then the
 * customer within it, and requireOwnFactor adds the factor and checks that both own it. The
 * helpers throw HttpError on the first failed check, so a handler reaches its database call only
 * with verified ids. Values come from headers, except the rating, which is in the JSON body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevserverContext } from '../context';
import { findCustomer, type Customer } from '../db/customers';
import {
  decideFactor,
  findFactorOwner,
  listCustomerFactors,
  listFactorItems,
  localDateTimeText,
  type FactorOwner,
} from '../db/factors';
import type { Db } from '../db/open';
import { addRating } from '../db/ratings';
import type { Shop } from '../db/shops';
import { HttpError } from '../http/errors';
import { requireHeader } from '../http/headers';
import { requireIdcast, requireShop } from './shop';

/** The shop of "ucid" and the customer of "idcast", who must belong to that shop. */
function requireCustomer(request: FastifyRequest, db: Db): { shop: Shop; customer: Customer } {
  const shop = requireShop(request, db);
  // The lookup is limited to the shop just found, so a customer id from another shop gives 404 as
  // an unknown one does.
  const customer = findCustomer(db, shop.id, requireIdcast(request));
  if (customer === undefined) throw new HttpError(404, `no such customer in shop "${shop.code}"`);
  return { shop, customer };
}

/** The factor of "idtot"; only its own customer, in its own shop, may see or decide it. */
function requireOwnFactor(request: FastifyRequest, db: Db): FactorOwner {
  const { shop, customer } = requireCustomer(request, db);
  const text = requireHeader(request, 'idtot');
  // Number() alone would accept texts such as "1e3" or an empty one; the pattern lets through
  // digits only.
  if (!/^\d+$/.test(text))
    throw new HttpError(400, `"idtot" must be a factor number, got "${text}"`);
  const factor = findFactorOwner(db, Number(text));
  // A factor that does not exist and one owned by someone else get the same 404, so the answer
  // does not reveal which it was.
  if (factor === undefined || factor.shop_id !== shop.id || factor.customer_id !== customer.id) {
    throw new HttpError(404, `no factor ${text} of this customer in shop "${shop.code}"`);
  }
  return factor;
}

function requireStatus(request: FastifyRequest): 1 | 2 {
  const text = requireHeader(request, 'stut');
  if (text !== '1' && text !== '2')
    throw new HttpError(400, `"stut" must be 1 or 2, got "${text}"`);
  return text === '1' ? 1 : 2;
}

function requireRating(body: unknown): number {
  // The body may be undefined when the request had none; the optional chaining turns that into a
  // missing rating, answered with 400.
  const rating = (body as { rating?: unknown } | undefined)?.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw new HttpError(400, '"rating" must be a whole number from 1 to 5');
  }
  return rating;
}

/** Factor lists, factor items, their approval, and the customer's rating of the service. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  const customerFactors = async (request: FastifyRequest) => {
    const { shop, customer } = requireCustomer(request, db);
    return listCustomerFactors(db, shop.id, customer.id);
  };
  app.get('/AndroidApi/Store/Factor/GetAll', customerFactors);
  app.get('/AndroidApi/Store/Factor/getFactor', customerFactors);

  app.get('/AndroidApi/Store/FactorKala/GetAll', async (request) =>
    listFactorItems(db, requireOwnFactor(request, db).idtot),
  );

  app.post('/AndroidApi/Store/Factor/taid', async (request) => {
    const stut = requireStatus(request);
    const factor = requireOwnFactor(request, db);
    // A false result means the factor had already been decided, so a repeated decision gets 409
    // and the first one stands.
    if (!decideFactor(db, factor.idtot, stut)) {
      throw new HttpError(409, `factor ${factor.idtot} is no longer awaiting review`);
    }
    return { idtot: factor.idtot, stut };
  });

  app.post('/AndroidApi/Store/Rating/Set', async (request) => {
    // Runs before the customer lookup, so a bad rating gives 400 even when the headers are wrong
    // too.
    const rating = requireRating(request.body);
    const { shop, customer } = requireCustomer(request, db);
    addRating(db, shop.id, customer.id, rating, localDateTimeText(new Date()));
    return { ok: true };
  });
}
