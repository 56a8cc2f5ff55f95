import { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from './faults';

/**
 * Answers a request as the fault says; "hang" leaves it without an answer. "lost" lets the
 * request go on, marked so that its answer is broken off (`loseAnswer`).
 */
export function answerFault(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
): FastifyReply | undefined {
  switch (fault.mode) {
    case 'held':
      return undefined;
    case 'lost':
      request.answerLost = true;
      return undefined;
    case 'status':
      return reply.status(fault.status).send({ error: `injected failure ${fault.status}` });
    case 'hang':
      reply.hijack();
      return reply;
    case 'nonjson':
      return reply
        .status(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>خطای سرور</body></html>');
    case 'notlist':
      return reply.status(200).send({ message: 'an object where a list belongs' });
    case 'object':
      return reply
        .status(200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
  }
}

/**
 * The answer of a request that did its work, broken off after its first byte: the client has
 * begun to receive it (so a browser does not send the request again) and never gets it whole.
 */
export function loseAnswer(reply: FastifyReply): Readable {
  reply.removeHeader('content-length');
  return new Readable({
    read() {
      this.push('{');
      setImmediate(() => this.destroy(new Error('the answer was lost on the way')));
    },
  });
}
