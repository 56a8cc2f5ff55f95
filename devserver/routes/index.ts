import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import * as catalogue from './catalogue';
import * as factors from './factors';
import * as lists from './lists';
import * as ordering from './ordering';
import * as shell from './shell';
import * as signin from './signin';

const AREAS = [shell, signin, catalogue, lists, ordering, factors];

/** The main server's API, one module per area of the app. */
export function registerMainRoutes(app: FastifyInstance, ctx: DevserverContext): void {
  for (const area of AREAS) area.register(app, ctx);
}
