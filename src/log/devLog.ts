import { isHttpError } from '@/server/httpError';

/**
 * The developer log. A line is a fixed text followed by what went wrong described by its kind,
 * status and path alone: a failed request's headers and body carry the customer's name,
 * telephone, address and card hash, and none of that may reach the log.
 */
export function devLog(text: string, detail?: unknown): void {
  if (detail === undefined) console.log(text);
  else console.log(text, describeError(detail));
}

/** The request's path without the server's address, the query or the fragment. */
function pathOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '');
  return path === '' ? '/' : path;
}

/**
 * TanStack Query's `CancelledError`, known by its shape: the log is written from the first
 * screen on, before the server state's code is loaded.
 */
function isCancelledError(value: unknown): boolean {
  return value instanceof Error && value.message === 'CancelledError' && 'revert' in value;
}

/** Kind, status and path of a failure; a value that is no error is named by its shape only. */
export function describeError(value: unknown): string {
  if (isHttpError(value)) {
    const parts = [`kind=${value.code}`];
    if (value.response !== undefined) parts.push(`status=${value.response.status}`);
    const path = pathOf(value.url);
    if (path !== undefined) parts.push(`path=${path}`);
    return parts.join(' ');
  }
  // A load the app called off itself (the screen went away), not a failure of the server's.
  if (isCancelledError(value)) return 'kind=CancelledError';
  if (value instanceof Error) return `kind=${value.name}`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value === null) return 'null';
  return typeof value === 'string' ? 'text' : typeof value;
}
