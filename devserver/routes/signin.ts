/*
 * Serves the three calls of signing in: checking a shop code, recording the confirmation SMS, and
 * logging in or registering by phone number. Bodies pass through textFields for presence and type,
 * then requireDigits for form, before anything is written. Expected outcomes are told apart by
 * success statuses, while bad input is thrown as an HttpError.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevserverContext } from '../context';
import { findCustomerByTel, registerCustomer } from '../db/customers';
import { recordSms } from '../db/outbox';
import { findShop, shopInfoText } from '../db/shops';
import { HttpError } from '../http/errors';
import { requireHeader } from '../http/headers';
import { requireShop } from './shop';

/** Status of the check for a shop the seller has removed: a success, but not 200. */
export const REMOVED_SHOP_STATUS = 202;

/** The named fields of a JSON object body, each a text; `nonEmpty` ones must hold something. */
function textFields<K extends string>(
  request: FastifyRequest,
  names: readonly K[],
  nonEmpty: readonly K[],
): Record<K, string> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'expected a JSON object body');
  }
  const fields = body as Record<string, unknown>;
  const result = {} as Record<K, string>;
  // Checks in the order of names, so the first bad field is the one reported. Keys that were not
  // asked for never reach the result.
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
    // Trimming serves the test alone; the value is returned with its spaces.
    if (nonEmpty.includes(name) && value.trim() === '') {
      throw new HttpError(400, `"${name}" must not be empty`);
    }
    result[name] = value;
  }
  return result;
}

function requireDigits(name: string, value: string, pattern: RegExp): void {
  // test() matches anywhere in the text, so patterns passed in need ^ and $ to cover the whole
  // value.
  if (!pattern.test(value))
    throw new HttpError(400, `"${name}" has an unexpected form: "${value}"`);
}

/** Sending the confirmation code, login and registration, and the shop code check. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  app.get('/AndroidApi/Store/User/UCID/Check', async (request, reply) => {
    // Uses findShop instead of requireShop because an unknown code must give 204 here, not a 404.
    const shop = findShop(db, requireHeader(request, 'ucid'));
    if (shop === undefined) return reply.status(204).send();
    return reply
      .status(shop.removed ? REMOVED_SHOP_STATUS : 200)
      .type('text/plain; charset=utf-8')
      .send(shopInfoText(shop));
  });

  // The stand-in's SMS provider: every message lands in the outbox that staff and tests read.
  app.post('/AndroidApi/Store/User/SendSMSCode', async (request) => {
    const { mobileNumber, codeContent } = textFields(
      request,
      ['mobileNumber', 'codeContent'],
      ['mobileNumber', 'codeContent'],
    );
    requireDigits('mobileNumber', mobileNumber, /^\d+$/);
    requireDigits('codeContent', codeContent, /^\d{4}$/);
    // The header is optional and is stored as sent, without looking the shop up.
    const ucid = request.headers.ucid;
    recordSms(db, {
      shopCode: typeof ucid === 'string' && ucid !== '' ? ucid : null,
      mobileNumber,
      codeContent,
    });
    return { sent: true };
  });

  app.post('/AndroidApi/Store/User/Login', async (request, reply) => {
    const shop = requireShop(request, db);
    // requireShop also returns removed shops, so login has to turn them away itself.
    if (shop.removed) throw new HttpError(404, `shop "${shop.code}" was removed by the seller`);
    const registration = textFields(request, ['tel', 'nam', 'adr'], ['tel', 'nam']);
    requireDigits('tel', registration.tel, /^\d+$/);

    const customer = findCustomerByTel(db, shop.id, registration.tel);
    // A new number is registered and gets 201, a waiting one gets 204, and an approved one gets
    // 200 with the stored name, not the one just sent.
    if (customer === undefined) {
      const created = registerCustomer(db, shop.id, registration);
      return reply.status(201).send({ id: created.id, approved: false });
    }
    if (!customer.approved) return reply.status(204).send();
    return { nam: customer.nam, id: customer.id };
  });
}
