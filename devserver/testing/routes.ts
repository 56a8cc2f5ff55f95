import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { resetDatabase } from '../db/open';
import { listOrderPage, listTransactions } from '../db/orders';
import { listSms } from '../db/outbox';
import { listPayments } from '../db/payments';
import { HttpError } from '../http/errors';
import type { TestControl } from './control';
import { parseFault } from './faults';

/** The control API of test mode, on the main server. */
export function registerTestApi(
  app: FastifyInstance,
  ctx: DevserverContext,
  control: TestControl,
): void {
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
