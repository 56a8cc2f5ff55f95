import type {
  Category,
  FactorItem,
  FactorRecord,
  OnlineSettings,
  Product,
  Slide,
  Visitor,
} from './types';

/** A record as the server sent it: a JSON object, kept whole with every field it carries. */
export type ServerRecord = Record<string, unknown>;

/** An answer that is not what the request promises; its load fails like a server fault. */
export class BadAnswerError extends Error {
  constructor(
    what: string,
    readonly body: unknown,
  ) {
    super(`expected ${what}, got ${describe(body)}`);
    this.name = 'BadAnswerError';
  }
}

function describe(body: unknown): string {
  if (Array.isArray(body)) return 'a list';
  if (body === null) return 'null';
  return typeof body;
}

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON list of records; records lacking fields stay in it, drawn as far as they go. */
function recordList<T>(what: string) {
  return (body: unknown): T[] => {
    if (!Array.isArray(body) || !body.every(isRecord)) throw new BadAnswerError(what, body);
    return body as T[];
  };
}

function record<T>(what: string) {
  return (body: unknown): T => {
    if (!isRecord(body)) throw new BadAnswerError(what, body);
    return body as T;
  };
}

/**
 * The cart's products: a JSON list; only records naming a whole product id are products, and
 * anything else in the list (null, a number, a record without an id) is left out.
 */
function cartProducts(body: unknown): Product[] {
  if (!Array.isArray(body)) throw new BadAnswerError('a list of products', body);
  return body.filter((item): item is Product => isRecord(item) && Number.isSafeInteger(item.id));
}

/** The checked answers, one per kind the servers send. */
export const answers = {
  products: recordList<Product>('a list of products'),
  cartProducts,
  categories: recordList<Category>('a list of categories'),
  slides: recordList<Slide>('a list of slides'),
  factors: recordList<FactorRecord>('a list of factors'),
  factorItems: recordList<FactorItem>('a list of factor items'),
  visitors: recordList<Visitor>('a list of visitors'),
  settings: record<OnlineSettings>('the online settings'),
  score: record<{ score?: unknown }>('a score'),
};
