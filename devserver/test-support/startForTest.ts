import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standInControl, type StandInControl } from '../../test-support/standIn.mjs';
import { startDevserver, type DevserverOptions, type Ports } from '../server';

export interface TestServer {
  ports: Ports;
  url: Record<keyof Ports, string>;
  dbFile: string;
  /** The staff page's token, when it needs one. */
  staffToken: string | undefined;
  /** A second connection to the server's database file, for arranging and checking data. */
  db: Database.Database;
  /** The test API's one client (in test mode). */
  control: StandInControl;
  stop(): Promise<void>;
}

/** The real servers on free ports over a temporary database, in test mode unless told otherwise. */
export async function startForTest(options: Partial<DevserverOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-'));
  const dbFile = join(dir, 'db.sqlite');
  const server = await startDevserver({
    dbFile,
    test: true,
    ports: { web: 0, main: 0, image: 0, gateway: 0 },
    ...options,
  }).catch((error: unknown) => {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  });
  const db = new Database(dbFile);
  const at = (port: number) => `http://127.0.0.1:${port}`;
  return {
    ports: server.ports,
    url: {
      web: at(server.ports.web),
      main: at(server.ports.main),
      image: at(server.ports.image),
      gateway: at(server.ports.gateway),
    },
    dbFile,
    staffToken: server.staffToken,
    db,
    control: standInControl(at(server.ports.main)),
    async stop() {
      db.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function json(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

/**
 * One server for the whole test file: started before its first test, stopped after its last.
 * The handle reads the started server's fields.
 */
export function serverForFile(): TestServer {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startForTest();
  });
  afterAll(() => started?.stop());
  const current = (): TestServer => {
    if (started === undefined) throw new Error('the test server has not started');
    return started;
  };
  return {
    get ports() {
      return current().ports;
    },
    get url() {
      return current().url;
    },
    get dbFile() {
      return current().dbFile;
    },
    get staffToken() {
      return current().staffToken;
    },
    get db() {
      return current().db;
    },
    get control() {
      return current().control;
    },
    stop: () => current().stop(),
  };
}
