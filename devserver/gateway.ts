import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from './context';

/** The payment gateway: payment requests, the payment page and verification. */
export function register(_app: FastifyInstance, _ctx: DevserverContext): void {
  // Not served yet.
}
