import type { TestServer } from './startForTest';

/** The staff page with `query`, as text, with its status and how long it took to answer. */
export async function timedStaffPage(server: TestServer, query = '') {
  const started = performance.now();
  const answer = await fetch(`${server.url.main}/staff${query}`);
  const page = await answer.text();
  return { status: answer.status, page, ms: performance.now() - started };
}
