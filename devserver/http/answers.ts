import type { FastifyError, FastifyInstance } from 'fastify';

/** Errors and unknown paths answer JSON `{ error }` with a fitting status. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.status(status).send({ error: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ error: `no route for ${request.method} ${request.url}` });
  });
}
