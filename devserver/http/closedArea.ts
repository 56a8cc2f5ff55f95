import type { FastifyInstance } from 'fastify';

/**
 * Keeps the routes of an encapsulated plugin from other sites: none of them sends CORS headers,
 * and preflights for anything under `prefix` reach this plugin (which answers them 404) instead
 * of the open preflight route of the API. The router matches the decoded path, so the plugin's
 * own hooks run for every spelling of its paths.
 */
export function closeToOtherSites(area: FastifyInstance, prefix: string): void {
  area.addHook('onRoute', (route) => {
    route.config = { ...route.config, cors: false };
  });
  for (const url of [prefix, `${prefix}/*`]) {
    area.options(url, async (request, reply) =>
      reply.status(404).send({ error: `no route for OPTIONS ${request.url}` }),
    );
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** @fastify/cors leaves a route with `cors: false` without CORS headers and preflight. */
    cors?: false;
  }
}
