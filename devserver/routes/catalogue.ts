import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';

/** Products, categories, slides and search. */
export function register(_app: FastifyInstance, _ctx: DevserverContext): void {
  // Not served yet.
}
