import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevserverContext } from '../context';
import { resetDatabase } from '../db/open';
import { listOrderPage, listTransactions } from '../db/orders';
import { listSms } from '../db/outbox';
import { listPayments } from '../db/payments';
import { closeToOtherSites } from '../http/closedArea';
import { HttpError } from '../http/errors';
import { addressedToLoopback, mediaType } from '../http/hosts';
import type { TestControl } from './control';
import { parseFault } from './faults';

export const TEST_API = '/__test';

const READS = ['GET', 'HEAD', 'OPTIONS'];

/**
 * Only the tests on this machine drive the API: a request must name this machine as its Host
 * (a page of another site reaches us only under its own name) and whatever changes something
 * must come as JSON, which another site's page cannot send without a preflight we never allow.
 */
async function onlyOwnTests(request: FastifyRequest, reply: FastifyReply) {
  if (!addressedToLoopback(request))
    return reply.status(403).send({ error: 'the test API answers this machine only' });
  if (!READS.includes(request.method) && mediaType(request) !== 'application/json')
    return reply.status(415).send({ error: 'the test API takes application/json only' });
}

/** The control API of test mode, on the main server, in a plugin of its own. */
export function registerTestApi(
  app: FastifyInstance,
  ctx: DevserverContext,
  control: TestControl,
): void {
  void app.register(async (api) => {
    closeToOtherSites(api, TEST_API);
    api.addHook('onRequest', onlyOwnTests);
    registerControls(api, ctx, control);
  });
}

function registerControls(app: FastifyInstance, ctx: DevserverContext, control: TestControl) {
  app.post('/__test/fail', async (request) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') throw new HttpError(400, fault);
    control.faults.add(fault);
    return { ok: true };
  });

  app.delete('/__test/fail', async () => {
    control.faults.clear();
    control.release();
    return { ok: true };
  });

  app.post('/__test/release', async () => ({ released: control.release() }));

  app.get('/__test/requests', async (request) => {
    const { server, path } = request.query as { server?: string; path?: string };
    return control.requests.list({ server, path });
  });

  app.delete('/__test/requests', async () => {
    control.requests.clear();
    return { ok: true };
  });

  app.get('/__test/sms', async () => listSms(ctx.db));

  // What the main server and the gateway hold: payments, orders and transaction records.
  app.get('/__test/holdings', async () => ({
    payments: listPayments(ctx.db),
    // LIMIT -1: every order, newest first.
    orders: listOrderPage(ctx.db, 0, -1).rows,
    transactions: listTransactions(ctx.db),
  }));

  app.post('/__test/reset', async () => {
    resetDatabase(ctx.db);
    return { ok: true };
  });

  app.post('/__test/delay', async (request) => {
    const ms = (request.body as { ms?: unknown } | undefined)?.ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
      throw new HttpError(400, 'ms must be a whole number of milliseconds, 0 or more');
    }
    ctx.delay.ms = ms;
    return { ms };
  });
}
