import type { IncomingHttpHeaders } from 'node:http';

import type { ApiServerName } from '../context';

export interface LoggedRequest {
  seq: number;
  time: string;
  server: ApiServerName;
  method: string;
  /** Path with its query, as sent. */
  path: string;
  /** Names in lower case. */
  headers: IncomingHttpHeaders;
  /** Name and value pairs with the names spelled as sent. */
  rawHeaders: [string, string][];
  /** The parsed body; absent for an empty one. */
  body: unknown;
  /** The body text as received; absent when none was read. */
  rawBody: string | undefined;
}

export interface RequestFilter {
  server?: string;
  /** Matches the path without its query. */
  path?: string;
}

/** The newest `limit` requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit: number) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  list(filter: RequestFilter): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.server === undefined || e.server === filter.server) &&
        (filter.path === undefined || e.path.split('?')[0] === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
