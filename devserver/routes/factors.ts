import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';

/** Factor lists, factor items and their approval. */
export function register(_app: FastifyInstance, _ctx: DevserverContext): void {
  // Not served yet.
}
