/*
 * Checks that the server ends requests that never finish, and that its time limits stay in a
 * sensible order. `trickle` keeps a raw socket busy, so it is the limit on the whole request or
 * its headers that must act, not one on silence.
 */
import { connect } from 'node:net';

import { TIMEOUTS } from '../server';
import { serverForFile } from '../test-support/startForTest';

const server = serverForFile();

/**
 * A client that sends `start`, then one more byte of `rest` every half second, and never
 * finishes; resolves with what the server answered once the server has closed the socket.
 */
function trickle(start: string, rest: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.ports.main, '127.0.0.1');
    let answer = '';
    let sent = 0;
    // The remainder starts `rest` over at its end: "abc" sends a, b, c, a and so on until the
    // socket closes.
    const drip = setInterval(() => socket.write(rest[sent++ % rest.length] ?? ' '), 500);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(drip);
      resolve(answer);
    });
    socket.write(start);
  });
}

const host = () => `Host: 127.0.0.1:${server.ports.main}\r\n`;

it(
  'cuts off a body and headers that trickle in, answering 408',
  async () => {
    // Run side by side, so the test waits for the slower one and not for both in turn. At two
    // bytes a second the promised 100000 bytes would take about 14 hours.
    const [body, headers] = await Promise.all([
      trickle(
        `POST /AndroidApi/Store/User/Login HTTP/1.1\r\n${host()}Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"tel":"`,
        '0912',
      ),
      trickle(`GET /staff HTTP/1.1\r\n${host()}X-Slow: `, 'abc'),
    ]);
    expect(body).toMatch(/^HTTP\/1\.1 408 /);
    expect(headers).toMatch(/^HTTP\/1\.1 408 /);
  },
  TIMEOUTS.request + 15_000,
);

it('keeps the limits in seconds, the silence limit beyond the app’s own 20 s', () => {
  expect(TIMEOUTS.headers).toBeLessThanOrEqual(TIMEOUTS.request);
  expect(TIMEOUTS.request).toBeLessThanOrEqual(15_000);
  // A shorter limit could drop a quiet connection while the app is still waiting for its answer.
  expect(TIMEOUTS.connection).toBeGreaterThan(20_000);
  expect(TIMEOUTS.connection).toBeLessThanOrEqual(60_000);
  expect(TIMEOUTS.keepAlive).toBeLessThanOrEqual(10_000);
});
