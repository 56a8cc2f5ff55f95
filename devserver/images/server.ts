/*
 * Looks up each requested path in the database and sends the picture found there, readable from
 * any origin, or a 404.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { findPicture } from '../db/pictures';
import { registerErrorAnswers } from '../http/answers';

/** Serves the seeded pictures at the paths the main server hands out. */
export async function registerImageServer(app: FastifyInstance, db: Db): Promise<void> {
  registerErrorAnswers(app);
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD'] });
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    // Looked up without the query string and with escapes decoded, so Persian names match.
    // `decodeURI` leaves `%2F` alone and throws on a malformed escape.
    const picture = findPicture(db, decodeURI(path));
    if (picture === undefined) return reply.status(404).send({ error: `no picture at ${path}` });
    // Browsers may go on showing a replaced picture for up to five minutes.
    return reply
      .type(picture.content_type)
      .header('cache-control', 'public, max-age=300')
      .send(picture.body);
  });
}
