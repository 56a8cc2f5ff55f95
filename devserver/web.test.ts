/*
 * Starts the web port on a tiny export in a temporary folder and checks which addresses get the
 * page, a file or a 404. The folder is filled before the server starts, as registerWebApp refuses
 * one without index.html, and is removed after the server has stopped.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startForTest, type TestServer } from './test-support/startForTest';

describe('the web port with a web export', () => {
  let dir: string;
  let server: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    server = await startForTest({ webDir: dir });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // /SHOP_UCID?x=1 loses its query before the extension is looked for, so it counts as a page;
  // missing.js has an extension and gets 404.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/FACTOR', 200, '<title>app</title>'],
    ['/SHOP_UCID?x=1', 200, '<title>app</title>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'not found'],
  ])('%s', async (path, status, content) => {
    const answer = await fetch(server.url.web + path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(content);
  });

  // The assets folder exists but holds only app.js.
  it('refuses to start on a folder without index.html', async () => {
    await expect(startForTest({ webDir: join(dir, 'assets') })).rejects.toThrow(/index\.html/);
  });
});

it('points to the staff page when no web export is given', async () => {
  const server = await startForTest();
  try {
    expect(await (await fetch(server.url.web)).text()).toContain(`href="${server.url.main}/staff"`);
  } finally {
    await server.stop();
  }
});
