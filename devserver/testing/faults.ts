import type { ApiServerName } from '../context';

/**
 * "lost" lets the request do its work and then breaks its answer off, as a network that fails
 * on the way back. "held" keeps the request waiting until the test releases it, then lets it
 * do its work and answer, as a slow server does.
 */
export const FAULT_MODES = [
  'status',
  'hang',
  'nonjson',
  'notlist',
  'object',
  'lost',
  'held',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  server: ApiServerName;
  /** Upper-case method; absent matches every method but the CORS preflight. */
  method: string | undefined;
  /** Path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  mode: FaultMode;
  /** For mode "status". */
  status: number;
  /** For mode "object": the JSON answered. */
  body: unknown;
  /** How many more requests to fail; null for all of them. */
  remaining: number | null;
}

/** Reads a fault from the control API's body, or gives the reason it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const value = input as Record<string, unknown>;
  const { server = 'main', method, path, mode, status = 500, times, body = {} } = value;

  if (server !== 'main' && server !== 'gateway') return 'server must be "main" or "gateway"';
  if (method !== undefined && (typeof method !== 'string' || method === ''))
    return 'method must be a text';
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (path.startsWith('/__test')) return 'the test API cannot be failed';
  if (!FAULT_MODES.includes(mode as FaultMode))
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return 'status must be a whole number from 100 to 599';
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return 'times must be a whole number above 0';
  }
  return {
    server,
    method: method?.toUpperCase(),
    path,
    mode: mode as FaultMode,
    status: status as number,
    body,
    remaining: (times as number | undefined) ?? null,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  /** A fault for the same server, method and path replaces the earlier one. */
  add(fault: Fault): void {
    this.faults = this.faults.filter(
      (f) => !(f.server === fault.server && f.method === fault.method && f.path === fault.path),
    );
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The newest fault matching the request, counted as used once. */
  take(server: ApiServerName, method: string, path: string): Fault | undefined {
    const fault = this.faults.findLast((f) => f.server === server && matches(f, method, path));
    if (fault?.remaining != null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method === undefined ? method === 'OPTIONS' : fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
