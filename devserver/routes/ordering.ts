import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';

/** The cart's products, orders, transaction records and ratings. */
export function register(_app: FastifyInstance, _ctx: DevserverContext): void {
  // Not served yet.
}
