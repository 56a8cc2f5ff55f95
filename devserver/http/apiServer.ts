/*
 * Sets up what a Fastify app needs before its routes are added. Hooks of one kind run in the order
 * they are registered, and that order matters here: a request is logged on arrival, its body is
 * added once parsed, then comes the delay, and last any planned fault. Logging and faults exist
 * only when the context has a control object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiServerName, DevserverContext } from '../context';
import { STAFF_PATH } from '../staff/section';
import { answerFault, loseAnswer } from '../testing/answerFault';
import type { LoggedRequest } from '../testing/requestLog';
import { TEST_API } from '../testing/routes';
import { registerErrorAnswers } from './answers';
import { registerBodyParsers } from './body';
import { registerCors } from './cors';

/**
 * This only informs the type checker; the fields are put on requests by decorateRequest below,
 * when control is set.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logged: LoggedRequest | undefined;
    answerLost: boolean;
  }
}

/** Routes under these prefixes answer without the configured delay, faults or log entries. */
const UNDELAYED = [TEST_API, STAFF_PATH];

/**
 * Drops the query: /a?x=1 gives /a.
 */
const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? request.url;

/** Whether the route the router matched (not the path as spelt) lies under one of `prefixes`. */
const routedUnder = (request: FastifyRequest, prefixes: readonly string[]) => {
  // This is the route's pattern, and undefined when nothing matched, so unknown paths count as
  // outside the prefixes. The added slash keeps /staffing from passing as /staff.
  const route = request.routeOptions.url;
  return route !== undefined && prefixes.some((p) => route === p || route.startsWith(`${p}/`));
};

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
      if (routedUnder(request, [TEST_API])) return;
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
      // Requests to the test API have no log entry.
      if (request.logged === undefined) return;
      request.logged.body = request.body;
      request.logged.rawBody = request.rawBody;
    };
    // preHandler runs only after successful parsing; onError covers bodies that failed it.
    app.addHook('preHandler', recordBody);
    app.addHook('onError', recordBody);
  }

  await registerCors(app);

  if (server === 'main') {
    app.addHook('preHandler', async (request) => {
      // Read anew for each request, so a changed delay applies at once.
      if (ctx.delay.ms > 0 && !routedUnder(request, UNDELAYED)) {
        await new Promise((resolve) => setTimeout(resolve, ctx.delay.ms));
      }
    });
  }

  if (control !== undefined) {
    app.addHook('preHandler', async (request, reply) => {
      if (routedUnder(request, [TEST_API])) return;
      const fault = control.faults.take(server, request.method, pathOf(request));
      // A held request waits and then goes on to its route; other faults are answered here.
      if (fault?.mode === 'held') await control.hold();
      else if (fault !== undefined) return answerFault(request, reply, fault);
    });
    app.addHook('onSend', async (request, reply, payload) =>
      request.answerLost ? loseAnswer(reply) : payload,
    );
  }
}

/**
 * Node lists raw headers flat, names and values in turn: [A, 1, B, 2] becomes [[A, 1], [B, 2]].
 * Repeated headers and their spelling survive.
 */
function pairs(raw: readonly string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] as string, raw[i + 1] as string]);
  return result;
}
