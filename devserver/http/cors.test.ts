/*
 * Checks that a page from another origin may call the main server and the gateway, first by
 * preflight and then, on the main server, by an ordinary request. All tests share one server
 * started for the file.
 */
import { serverForFile } from '../test-support/startForTest';

const server = serverForFile();

const ORIGIN = 'http://127.0.0.1:4700';

/**
 * Makes lists comparable whatever their case and spacing: `Content-Type, ucid` gives
 * `content-type` and `ucid`. A missing header gives one empty item, so the check fails with a
 * readable message.
 */
const listed = (value: string | null) =>
  (value ?? '').split(',').map((item) => item.trim().toLowerCase());

describe.each(['main', 'gateway'] as const)('CORS on the %s server', (name) => {
  it.each([
    ['GET', 'ucid,idcast,accept'],
    ['POST', 'content-type,ucid,idtot,stut,accept,idcast'],
    ['POST', 'Content-Type,Ucid'],
    ['DELETE', 'content-type'],
  ])('lets the web build send %s with %s', async (method, requested) => {
    const answer = await fetch(`${server.url[name]}/AndroidApi/Store/Factor/taid`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(listed(answer.headers.get('access-control-allow-methods'))).toContain(
      method.toLowerCase(),
    );
    const allowed = listed(answer.headers.get('access-control-allow-headers'));
    // Looked up one by one, because the server may allow more headers than were asked for, and in
    // another order.
    for (const header of requested.split(',')) expect(allowed).toContain(header.toLowerCase());
  });
});

it('marks ordinary answers of the main server as readable from any origin', async () => {
  const answer = await fetch(`${server.url.main}/api/Settingonline/Get`, {
    headers: { Origin: ORIGIN, Ucid: 'kelu1' },
  });
  expect(answer.headers.get('access-control-allow-origin')).toBe('*');
});
