import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import type { Html } from './html';

/** One part of the staff page: what it shows, and the form posts it answers. */
export interface StaffSection {
  id: string;
  title: string;
  /** Nothing to show leaves the section out of the page; `query` carries the page's list pages. */
  render(ctx: DevserverContext, query: URLSearchParams): Html | undefined;
  register(app: FastifyInstance, ctx: DevserverContext): void;
}

export const STAFF_PATH = '/staff';
