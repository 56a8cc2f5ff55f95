import type { FastifyReply } from 'fastify';

import type { Fault } from './faults';

/**
 * Answers a request as the fault says; "hang" leaves it without an answer. "lost" is not
 * answered here: the request goes on, and its answer never leaves (`loseAnswer`).
 */
export function answerFault(reply: FastifyReply, fault: Fault): FastifyReply | undefined {
  switch (fault.mode) {
    case 'lost':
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

/** Drops the connection instead of sending the answer. */
export function loseAnswer(reply: FastifyReply): void {
  reply.raw.socket?.destroy();
}
