// The stand-in servers in test mode, with a fresh database of their own: on free ports, or on
// BENCH_PORT_BASE and the three ports after it when that is set.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { root } from '../../scripts/ensureInstalled.mjs';

/** Ports from BENCH_PORT_BASE on, `offset` after it; 0 (a free port) when it is not set. */
export function benchPort(offset) {
  const base = Number(process.env.BENCH_PORT_BASE || 0);
  return base === 0 ? 0 : base + offset;
}

export async function startStandIn() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-standin-'));
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [
      'devserver/main.ts',
      '--test',
      '--fresh',
      '--db',
      path.join(dir, 'db.sqlite'),
      '--ports',
      [0, 1, 2, 3].map(benchPort).join(','),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first line it prints is the JSON of the ports it listens on.
  const ports = await new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => resolve(JSON.parse(line)));
    child.once('exit', (code) => reject(new Error(`stand-in exited (${code}) before listening`)));
  });
  child.stdout.resume();

  const mainUrl = `http://127.0.0.1:${ports.main}`;
  const call = async (method, route, body) => {
    const answer = await fetch(`${mainUrl}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };

  return {
    ports,
    mainUrl,
    imageUrl: `http://127.0.0.1:${ports.image}`,
    /** Seed data again, no failures, no delay, an empty request log. */
    async reset() {
      await call('POST', '/__test/reset');
      await call('DELETE', '/__test/fail');
      await call('POST', '/__test/delay', { ms: 0 });
      await call('DELETE', '/__test/requests');
    },
    delay: (ms) => call('POST', '/__test/delay', { ms }),
    answer: (requestPath, body, method = 'GET') =>
      call('POST', '/__test/fail', { method, path: requestPath, mode: 'object', body }),
    clearRequests: () => call('DELETE', '/__test/requests'),
    requests: (requestPath) =>
      call('GET', `/__test/requests?server=main&path=${encodeURIComponent(requestPath)}`),
    async stop() {
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
