import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

const OPEN = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'ucid', 'Ucid', 'idcast', 'idtot', 'stut', 'accept'],
};

/** Paths that other origins may neither read nor preflight: the staff page and the test API. */
const CLOSED = ['/staff', '/__test'];

const isClosed = (url: string) => {
  const path = url.split('?')[0] ?? url;
  return CLOSED.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
};

/** The web build calls the main server and the gateway from another origin. */
export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isClosed(request.url) ? { origin: false } : OPEN),
  });
}
