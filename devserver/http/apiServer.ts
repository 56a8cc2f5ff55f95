import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiServerName, DevserverContext } from '../context';
import { answerFault, loseAnswer } from '../testing/answerFault';
import type { LoggedRequest } from '../testing/requestLog';
import { registerErrorAnswers } from './answers';
import { registerBodyParsers } from './body';
import { registerCors } from './cors';

declare module 'fastify' {
  interface FastifyRequest {
    logged: LoggedRequest | undefined;
    answerLost: boolean;
  }
}

const TEST_API = '/__test';
/** Paths answered without the configured delay. */
const UNDELAYED = [TEST_API, '/staff'];

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

/** Body parsing, error answers and CORS for the main server and the gateway, plus the test mode's hooks. */
export async function prepareApiServer(
  app: FastifyInstance,
  ctx: DevserverContext,
  server: ApiServerName,
): Promise<void> {
  registerBodyParsers(app);
  registerErrorAnswers(app);

  const { control } = ctx;
  if (control !== undefined) {
    app.decorateRequest('logged', undefined);
    app.decorateRequest('answerLost', false);
    app.addHook('onRequest', async (request) => {
      if (pathOf(request).startsWith(TEST_API)) return;
      request.logged = control.requests.add({
        time: new Date().toISOString(),
        server,
        method: request.method,
        path: request.url,
        headers: request.headers,
        rawHeaders: pairs(request.raw.rawHeaders),
        body: undefined,
        rawBody: undefined,
      });
    });
    // Bodies are known only after parsing, which may also fail.
    const recordBody = async (request: FastifyRequest) => {
      if (request.logged === undefined) return;
      request.logged.body = request.body;
      request.logged.rawBody = request.rawBody;
    };
    app.addHook('preHandler', recordBody);
    app.addHook('onError', recordBody);
  }

  await registerCors(app);

  if (server === 'main') {
    app.addHook('preHandler', async (request) => {
      const path = pathOf(request);
      if (ctx.delay.ms > 0 && !UNDELAYED.some((p) => path.startsWith(p))) {
        await new Promise((resolve) => setTimeout(resolve, ctx.delay.ms));
      }
    });
  }

  if (control !== undefined) {
    app.addHook('preHandler', async (request, reply) => {
      const path = pathOf(request);
      if (path.startsWith(TEST_API)) return;
      const fault = control.faults.take(server, request.method, path);
      if (fault?.mode === 'held') await control.hold();
      else if (fault !== undefined) return answerFault(request, reply, fault);
    });
    app.addHook('onSend', async (request, reply, payload) =>
      request.answerLost ? loseAnswer(reply) : payload,
    );
  }
}

function pairs(raw: readonly string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] as string, raw[i + 1] as string]);
  return result;
}
