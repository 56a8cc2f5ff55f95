import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/**
 * One header's value by its name in any case. A header sent twice with the same value
 * (for instance "ucid" and "Ucid") counts once; different values are refused.
 */
export function requireHeader(request: FastifyRequest, name: string): string {
  const raw = request.headers[name.toLowerCase()];
  const values = (Array.isArray(raw) ? raw : raw === undefined ? [] : raw.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
  const [first] = values;
  if (first === undefined) throw new HttpError(400, `missing "${name}" header`);
  if (values.some((v) => v.toLowerCase() !== first.toLowerCase())) {
    throw new HttpError(400, `conflicting values of the "${name}" header`);
  }
  return first;
}
