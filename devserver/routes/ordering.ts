/*
 * Handles what a filled cart leads to: looking its products up, offering similar ones, storing an
 * order and storing transaction records. Handlers first resolve the shop from the request header,
 * and the lookups that follow are bound to that shop. Bodies come in as unknown and go through a
 * reader that either throws an HttpError or returns typed values, so the database functions are
 * called with checked input. For an order the steps build on one another: lines, then customer,
 * then a check that the shop has the products, then the insert.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevserverContext } from '../context';
import { findCustomer } from '../db/customers';
import type { Db } from '../db/open';
import {
  addTransactions,
  createOrder,
  TRANSACTION_FIELDS,
  type OrderLineInput,
  type TransactionRecord,
} from '../db/orders';
import { listProducts } from '../db/products';
import type { Shop } from '../db/shops';
import { HttpError } from '../http/errors';
import { requireIdcast, requireShop } from './shop';

/** How many products the product screen's similar strip gets. */
const SIMILAR_STRIP_LIMIT = 10;
/** The most product ids one cart lookup, or lines one order, may name. */
export const MAX_CART_IDS = 500;
/** The most pieces one order line may ask for. */
export const MAX_LINE_COUNT = 1_000_000;

/**
 * Refuses 2.5, NaN, "7" and integers beyond 2^53 - 1. Zero and negatives pass, so a caller that
 * needs a lower bound tests for it itself.
 */
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);
/**
 * Both extra tests are needed because typeof gives 'object' for null and for arrays too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wholeParam(request: FastifyRequest, name: string): number {
  const text = (request.params as Record<string, string | undefined>)[name] ?? '';
  // The text is tested before conversion since Number('') is 0 and Number('1e3') is 1000; here
  // both end in a 400, as does a missing parameter.
  if (!/^\d+$/.test(text)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(text);
}

function readPros(body: unknown): number[] {
  if (!isRecord(body) || !Array.isArray(body.pros))
    throw new HttpError(400, 'body must be an object with a list "pros"');
  // The length is tested before the items are walked. An empty list passes here, unlike in the two
  // readers below.
  if (body.pros.length > MAX_CART_IDS)
    throw new HttpError(413, `"pros" may name at most ${MAX_CART_IDS} products`);
  if (!body.pros.every(isWhole)) throw new HttpError(400, '"pros" must hold product ids');
  return body.pros;
}

function readOrderLines(body: unknown): OrderLineInput[] {
  if (!Array.isArray(body) || body.length === 0)
    throw new HttpError(400, 'body must be a non-empty list of order lines');
  if (body.length > MAX_CART_IDS)
    throw new HttpError(413, `an order may have at most ${MAX_CART_IDS} lines`);
  return body.map((line: unknown, index) => {
    const where = `order line ${index}`;
    if (!isRecord(line)) throw new HttpError(400, `${where} must be an object`);
    const { cod, numb, address, idcast, iduser } = line;
    if (!isWhole(cod) || cod < 1) throw new HttpError(400, `${where}: "cod" must be a product id`);
    if (!isWhole(numb) || numb < 1 || numb > MAX_LINE_COUNT)
      throw new HttpError(
        400,
        `${where}: "numb" must be a whole number from 1 to ${MAX_LINE_COUNT}`,
      );
    if (typeof address !== 'string') throw new HttpError(400, `${where}: "address" must be text`);
    if (typeof iduser !== 'string') throw new HttpError(400, `${where}: "iduser" must be text`);
    // Only undefined counts as absent; an explicit null is refused.
    if (idcast !== undefined && (typeof idcast !== 'string' || !/^\d+$/.test(idcast)))
      throw new HttpError(400, `${where}: "idcast" must be a customer id as text`);
    // Builds a fresh object so that extra keys in the body are dropped, and leaves the idcast key
    // out altogether when none was sent.
    return idcast === undefined
      ? { cod, numb, address, iduser }
      : { cod, numb, address, idcast, iduser };
  });
}

/**
 * The customer an order belongs to: the one the lines and the "idcast" header name, who must
 * agree and be an approved customer of the shop.
 */
function orderCustomer(
  request: FastifyRequest,
  db: Db,
  shop: Shop,
  lines: OrderLineInput[],
): number {
  // An absent idcast counts as a value of its own: one line with "12" and one without make a set
  // of two and are refused. Either all lines name the customer or none does.
  const named = new Set(lines.map((line) => line.idcast));
  if (named.size > 1) throw new HttpError(400, 'the order lines name different customers');
  const [fromLines] = named;
  // requireIdcast throws on a missing header, so presence is tested first to keep the header
  // optional when the lines name the customer.
  const fromHeader = request.headers.idcast === undefined ? undefined : requireIdcast(request);
  // Compared as numbers, so "012" in the lines agrees with a header of "12".
  if (fromLines !== undefined && fromHeader !== undefined && Number(fromLines) !== fromHeader)
    throw new HttpError(400, 'the order lines name another customer than the "idcast" header');
  const id = fromHeader ?? (fromLines === undefined ? undefined : Number(fromLines));
  if (id === undefined) throw new HttpError(400, 'the order names no customer');
  // The lookup takes the shop id as well, so an id that belongs to another shop's customer is
  // meant to end in the 404 below.
  const customer = findCustomer(db, shop.id, id);
  if (customer === undefined) throw new HttpError(404, `no such customer in shop "${shop.code}"`);
  if (!customer.approved) throw new HttpError(403, 'the customer is not approved yet');
  return id;
}

function readTransactions(body: unknown, shop: Shop): TransactionRecord[] {
  if (!Array.isArray(body) || body.length === 0)
    throw new HttpError(400, 'body must be a non-empty list of transaction records');
  return body.map((record: unknown, index) => {
    const where = `transaction record ${index}`;
    if (!isRecord(record)) throw new HttpError(400, `${where} must be an object`);
    // A missing field reads as undefined and fails in each of the three cases: whole number for
    // id, text or null for t_user and ucid, text for the rest.
    for (const field of TRANSACTION_FIELDS) {
      const value = record[field];
      const fits =
        field === 'id'
          ? isWhole(value)
          : field === 't_user' || field === 'ucid'
            ? value === null || typeof value === 'string'
            : typeof value === 'string';
      if (!fits) throw new HttpError(400, `${where}: "${field}" has the wrong type`);
    }
    // Digits only, which refuses "", "-5" and "1.5".
    if (!/^\d+$/.test(record.t_amount as string))
      throw new HttpError(400, `${where}: "t_amount" must be a whole number of rials as text`);
    // A null ucid is accepted; a given one must match the header's shop, ignoring case.
    if (typeof record.ucid === 'string' && record.ucid.toLowerCase() !== shop.code.toLowerCase())
      throw new HttpError(400, `${where}: "ucid" names another shop than the header`);
    // Copies just the listed fields, dropping extra keys. The double cast is needed because
    // Object.fromEntries loses the key names from its type.
    return Object.fromEntries(
      TRANSACTION_FIELDS.map((field) => [field, record[field]]),
    ) as unknown as TransactionRecord;
  });
}

/** The cart's products, the similar strip, orders and their transaction records. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  app.post('/AndroidApi/Store/Product/Shop/GetAll2', async (request) => {
    const shop = requireShop(request, db);
    return listProducts(db, shop.id, { kind: 'ids', ids: readPros(request.body) });
  });

  app.get('/AndroidApi/Store/Product/Similar/Get2/:id/:groupid', async (request) => {
    const shop = requireShop(request, db);
    const id = wholeParam(request, 'id');
    const groupid = wholeParam(request, 'groupid');
    const { similar } = request.query as { similar?: unknown };
    // A repeated key, as in ?similar=a&similar=b, is parsed to an array and refused just like a
    // missing one.
    if (typeof similar !== 'string') throw new HttpError(400, 'one "similar" word is needed');
    return listProducts(
      db,
      shop.id,
      { kind: 'similar', groupid, firstWord: similar, exceptId: id },
      SIMILAR_STRIP_LIMIT,
    );
  });

  app.post('/AndroidApi/Store/Product/CreateOrder', async (request) => {
    const shop = requireShop(request, db);
    const lines = readOrderLines(request.body);
    const customerId = orderCustomer(request, db, shop, lines);
    // Collects the ids found in this shop. Comparing ids rather than counts lets two lines name
    // the same product without a false mismatch.
    const known = new Set(
      listProducts(db, shop.id, { kind: 'ids', ids: lines.map((l) => l.cod) }).map((p) => p.id),
    );
    const unknown = lines.find((line) => !known.has(line.cod));
    if (unknown !== undefined)
      throw new HttpError(400, `product ${unknown.cod} is not in shop "${shop.code}"`);
    return { id: createOrder(db, { shopId: shop.id, customerId, lines }) };
  });

  app.post('/Api/Transactions/Sync_Add_Edit', async (request) => {
    const shop = requireShop(request, db);
    // The whole batch is checked before anything is stored, so one bad record keeps the others out
    // as well.
    const records = readTransactions(request.body, shop);
    addTransactions(db, shop.code, records);
    return { saved: records.length };
  });
}
