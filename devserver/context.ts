import type { Db } from './db/open';
import type { TestControl } from './testing/control';

/** The two servers that speak to the app through requests the test API can observe. */
export type ApiServerName = 'main' | 'gateway';

export interface DevserverContext {
  db: Db;
  /** Extra wait before every API answer of the main server, in milliseconds. */
  delay: { ms: number };
  /** Present only in test mode. */
  control: TestControl | undefined;
  /** The staff page's token; absent when the servers listen on loopback only. */
  staffToken: string | undefined;
}
