// The stand-in servers (devserver/) in test mode with a database of their own, and the one
// client of their test control API, shared by Jest, the journeys and the benchmark.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

// Jest, Playwright and the benchmark all run from the project's root folder. (Neither
// import.meta nor __dirname works in all three: Jest and Playwright load this file differently.)
const root = process.cwd();

/**
 * One HTTP request over Node's own client (Jest's environment replaces `fetch` with a mock);
 * resolves with the status, the headers and the body's text, whatever the status.
 */
export function send(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The control API of a stand-in whose main server is at `mainUrl`. */
export function standInControl(mainUrl) {
  // The test API takes what changes something as JSON only, an empty body included.
  const call = async (method, route, body, headers = {}) => {
    const answer = await send(`${mainUrl}${route}`, {
      method,
      headers:
        method === 'GET' && body === undefined
          ? headers
          : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${method} ${route}: ${answer.status} ${answer.text}`);
    }
    const json = String(answer.headers['content-type'] ?? '').includes('json');
    return json ? JSON.parse(answer.text) : answer.text;
  };

  const control = {
    mainUrl,
    /** An empty request log, no failures and no delay; the data stays as it is. */
    async clear() {
      await call('DELETE', '/__test/requests');
      await control.clearFailures();
      await call('POST', '/__test/delay', { ms: 0 });
    },
    /** The seed data again, and everything `clear` does. */
    async reset() {
      await call('POST', '/__test/reset');
      await control.clear();
    },
    fail: (failure) => call('POST', '/__test/fail', failure),
    clearFailures: () => call('DELETE', '/__test/fail'),
    /** Answers `requestPath` with `body`, whatever the data holds. */
    answer: (requestPath, body, method = 'GET') =>
      call('POST', '/__test/fail', { method, path: requestPath, mode: 'object', body }),
    delay: (ms) => call('POST', '/__test/delay', { ms }),
    /** Lets the requests held by a "held" fault go on. */
    release: () => call('POST', '/__test/release', {}),
    clearRequests: () => call('DELETE', '/__test/requests'),
    requests(filter = {}) {
      const query = new URLSearchParams(filter).toString();
      return call('GET', `/__test/requests${query ? `?${query}` : ''}`);
    },
    async lastRequest() {
      const all = await control.requests();
      return all[all.length - 1];
    },
    sms: () => call('GET', '/__test/sms'),
    holdings: () => call('GET', '/__test/holdings'),
    /** What the staff page shows, for checking what the stand-in keeps. */
    staffPage: () => call('GET', '/staff'),
    /** Sends one of the staff page's forms, as the page itself does. */
    async staffForm(route, fields = {}) {
      const answer = await send(`${mainUrl}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      if (answer.status !== 303) throw new Error(`POST ${route}: ${answer.status} ${answer.text}`);
    },
    /** Requests of the test's own to the main server, with none of the app's defaults. */
    get: (route, headers) => call('GET', route, undefined, headers),
    post: (route, body, headers) => call('POST', route, body, headers),
  };
  return control;
}

/**
 * Starts the stand-ins on `ports` (web, main, image, gateway; 0 for a free port); resolves once
 * they listen.
 */
export async function startStandIn({ ports = [0, 0, 0, 0], fresh = false } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-'));
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [
      'devserver/main.ts',
      '--test',
      ...(fresh ? ['--fresh'] : []),
      '--db',
      path.join(dir, 'db.sqlite'),
      '--ports',
      ports.join(','),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first line it prints is the JSON of the ports it listens on.
  const listening = await new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => {
      lines.close();
      resolve(JSON.parse(line));
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited (${code}) before listening`)));
  });
  child.stdout.resume();

  const at = (port) => `http://127.0.0.1:${port}`;
  const main = at(listening.main);
  return {
    ports: listening,
    main,
    image: at(listening.image),
    gateway: at(listening.gateway),
    control: standInControl(main),
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
