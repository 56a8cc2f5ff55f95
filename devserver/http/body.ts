import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body as text, as it arrived. */
    rawBody: string | undefined;
  }
}

/**
 * Every body is read as text and kept. JSON may be empty (the app posts an empty body with
 * the JSON content type), forms are parsed into fields, anything else stays text.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('rawBody', undefined);
  app.removeAllContentTypeParsers();

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const body = String(text);
    request.rawBody = body;
    if (body.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(body));
    } catch (error) {
      done(new HttpError(400, `malformed JSON body: ${(error as Error).message}`), undefined);
    }
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, text, done) => {
      request.rawBody = String(text);
      done(null, Object.fromEntries(new URLSearchParams(String(text))));
    },
  );

  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    request.rawBody = String(text);
    done(null, String(text));
  });
}
