import Fastify, { type FastifyInstance } from 'fastify';

import type { DevserverContext } from './context';
import { openDatabase } from './db/open';
import { register as registerGateway } from './gateway';
import { prepareApiServer } from './http/apiServer';
import { registerImageServer } from './images/server';
import { registerMainRoutes } from './routes';
import { registerStaff } from './staff';
import { isLoopback } from './http/hosts';
import { staffTokenFor } from './staff/access';
import { TestControl } from './testing/control';
import { registerTestApi } from './testing/routes';
import { registerWebApp } from './web';

export interface Ports {
  web: number;
  main: number;
  image: number;
  gateway: number;
}

export const DEFAULT_PORTS: Ports = { web: 4700, main: 4701, image: 4702, gateway: 4703 };
export const SERVER_NAMES = ['web', 'main', 'image', 'gateway'] as const;

export interface DevserverOptions {
  dbFile: string;
  /** Start from the seed again. */
  fresh?: boolean;
  /** Enable the control API under /__test. */
  test?: boolean;
  /** The web export to serve on the web port. */
  webDir?: string;
  /** 0 picks a free port. */
  ports?: Ports;
  host?: string;
  /** Added to every API answer of the main server. */
  delayMs?: number;
  /** The staff page's token off loopback; a random one is made when none is given. */
  staffToken?: string;
}

export interface RunningDevserver {
  ports: Ports;
  host: string;
  /** Present when the staff page needs a token: listening off loopback. */
  staffToken: string | undefined;
  close(): Promise<void>;
}

/** How long a client may take, in milliseconds. */
export const TIMEOUTS = {
  /** To send its request line and headers. */
  headers: 5_000,
  /** To send its whole request, body included. */
  request: 10_000,
  /** Of silence on a connection, also while it waits for an answer (the app gives up at 20 s). */
  connection: 30_000,
  /** Of an idle kept-alive connection between requests. */
  keepAlive: 5_000,
} as const;

// Clients that trickle or hold connections open are cut off; the limits are checked every second.
const SERVER_SETTINGS = {
  forceCloseConnections: true,
  requestTimeout: TIMEOUTS.request,
  connectionTimeout: TIMEOUTS.connection,
  keepAliveTimeout: TIMEOUTS.keepAlive,
  http: { headersTimeout: TIMEOUTS.headers, connectionsCheckingInterval: 1_000 },
} as const;

/** Starts the web, main, image and gateway servers in this process. */
export async function startDevserver(options: DevserverOptions): Promise<RunningDevserver> {
  const host = options.host ?? '127.0.0.1';
  if (options.test && !isLoopback(host))
    throw new Error(`test mode listens on loopback only, not on ${host}`);
  const wanted = options.ports ?? DEFAULT_PORTS;
  const db = openDatabase(options.dbFile, options.fresh ?? false);
  const ctx: DevserverContext = {
    db,
    delay: { ms: options.delayMs ?? 0 },
    control: options.test ? new TestControl() : undefined,
    staffToken: staffTokenFor(host, options.staffToken),
  };
  const apps: Record<keyof Ports, FastifyInstance> = {
    web: Fastify(SERVER_SETTINGS),
    main: Fastify(SERVER_SETTINGS),
    image: Fastify(SERVER_SETTINGS),
    gateway: Fastify(SERVER_SETTINGS),
  };
  const close = async () => {
    await Promise.allSettled(Object.values(apps).map((app) => app.close()));
    db.close();
  };

  try {
    await prepareApiServer(apps.main, ctx, 'main');
    registerMainRoutes(apps.main, ctx);
    registerStaff(apps.main, ctx);
    if (ctx.control !== undefined) registerTestApi(apps.main, ctx, ctx.control);

    await prepareApiServer(apps.gateway, ctx, 'gateway');
    registerGateway(apps.gateway, ctx);

    await registerImageServer(apps.image, db);

    const ports = { ...wanted };
    // The main server's port decides the staff link on the web page, so it listens first.
    ports.main = await listen(apps.main, host, wanted.main);
    await registerWebApp(apps.web, options.webDir, `http://${host}:${ports.main}/staff`);
    for (const name of ['web', 'image', 'gateway'] as const)
      ports[name] = await listen(apps[name], host, wanted[name]);
    return { ports, host, staffToken: ctx.staffToken, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return address.port;
}
