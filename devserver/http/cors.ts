import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * The web build calls the main server and the gateway from another origin. Routes that other
 * origins may neither read nor preflight (the staff page, the test API) opt out in their own
 * plugins (`closeToOtherSites`).
 */
export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'ucid', 'Ucid', 'idcast', 'idtot', 'stut', 'accept'],
  });
}
