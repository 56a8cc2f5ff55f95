import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/open';
import { findShop, type Shop } from '../db/shops';
import { HttpError } from '../http/errors';
import { requireHeader } from '../http/headers';

/** The shop named by the "ucid" header (any case of name and code). */
export function requireShop(request: FastifyRequest, db: Db): Shop {
  const code = requireHeader(request, 'ucid');
  const shop = findShop(db, code);
  if (shop === undefined) throw new HttpError(404, `unknown shop code "${code}"`);
  return shop;
}

/** The customer id of the "idcast" header. */
export function requireIdcast(request: FastifyRequest): number {
  const text = requireHeader(request, 'idcast');
  if (!/^\d+$/.test(text))
    throw new HttpError(400, `"idcast" must be a customer id, got "${text}"`);
  return Number(text);
}
