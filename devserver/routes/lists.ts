import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevserverContext } from '../context';
import type { Db } from '../db/open';
import { listProducts, type ProductFilter, type ProductRecord } from '../db/products';
import { HttpError } from '../http/errors';
import { requireShop } from './shop';

const PRODUCTS = '/AndroidApi/Store/Product';

/** Full product lists: search, a category with its own search, new, fresh and similar products. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  const list = (request: FastifyRequest, filter: ProductFilter) =>
    listProducts(db, requireShop(request, db).id, filter);

  app.get(`${PRODUCTS}/GetAll2`, async (request) => {
    const q = queryValue(request, 'q');
    const all = list(request, { kind: 'all' });
    return q === undefined ? all : matching(all, q);
  });

  app.get<{ Params: { cat: string } }>(`${PRODUCTS}/GetAll2/:cat/0`, async (request) => {
    const categoryId = wholeNumber(request.params.cat, 'category id');
    const qG = queryValue(request, 'qG');
    const inCategory = list(request, { kind: 'category', categoryId });
    return qG === undefined ? inCategory : matching(inCategory, qG);
  });

  app.get(`${PRODUCTS}/New/GetAll2`, async (request) => list(request, { kind: 'new' }));

  app.get(`${PRODUCTS}/Fresh/GetAll2`, async (request) => list(request, { kind: 'fresh' }));

  app.get<{ Params: { id: string; groupid: string } }>(
    `${PRODUCTS}/Similar/GetAll2/:id/:groupid`,
    async (request) => similar(db, request),
  );
}

function similar(db: Db, request: FastifyRequest<{ Params: { id: string; groupid: string } }>) {
  const exceptId = wholeNumber(request.params.id, 'product id');
  const groupid = wholeNumber(request.params.groupid, 'group id');
  const firstWord = queryValue(request, 'similar');
  if (firstWord === undefined) throw new HttpError(400, 'missing "similar" query value');
  const shop = requireShop(request, db);
  return listProducts(db, shop.id, { kind: 'similar', groupid, firstWord, exceptId });
}

/** A query value as the client meant it; the framework has already percent-decoded it. */
function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[name];
  if (Array.isArray(value)) throw new HttpError(400, `"${name}" given more than once`);
  return value;
}

function wholeNumber(text: string, what: string): number {
  if (!/^\d+$/.test(text))
    throw new HttpError(400, `${what} must be a whole number, got "${text}"`);
  return Number(text);
}

/**
 * Persian text as typed on different keyboards compares equal: Arabic yeh and kaf count as the
 * Persian letters, Latin and Arabic digits as Persian digits, and spaces and half-spaces are
 * ignored (the app sends a term with its first space taken out).
 */
export function searchKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)))
    .replace(/[\u0660-\u0669]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0x0660 + 0x06f0))
    .replace(/[\s\u200C]/g, '');
}

function matching(products: ProductRecord[], term: string): ProductRecord[] {
  const key = searchKey(term);
  return products.filter((p) => searchKey(p.nam).includes(key));
}
