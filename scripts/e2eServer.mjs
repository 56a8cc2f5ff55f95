// Playwright's web server: a web build pointed at test ports, served by the stand-ins in
// test mode with a fresh database.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, root, standInEnv } from './ensureInstalled.mjs';
import { takenPortMessage } from './ports.mjs';
import { e2ePorts as ports } from '../e2e/ports.mjs';

const taken = await takenPortMessage(
  ports,
  `move the journeys' four ports with E2E_PORT_BASE, e.g. E2E_PORT_BASE=${ports.web + 1000} npm test`,
);
if (taken) {
  console.error(taken);
  process.exit(1);
}
// Runs to its end before the server starts, and ends this process if the build fails, so an
// incomplete build is not served.
exportWeb('dist-e2e', standInEnv(ports));

/**
 * mkdtempSync makes a new folder with a unique name, so runs do not share a database.
 */
const db = path.join(mkdtempSync(path.join(tmpdir(), 'e2e-')), 'db.sqlite');
const server = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  [
    'devserver/main.ts',
    '--test',
    '--fresh',
    '--db',
    db,
    '--web',
    'dist-e2e',
    '--ports',
    [ports.web, ports.main, ports.image, ports.gateway].join(','),
  ],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
// Passes the signal on and stays alive; the exit handler above ends this process once the server
// has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
