import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';

/** Sending the confirmation code, login and registration, and the shop code check. */
export function register(_app: FastifyInstance, _ctx: DevserverContext): void {
  // Not served yet.
}
