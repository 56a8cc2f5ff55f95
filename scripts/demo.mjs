// npm run demo: builds the web app, starts the stand-in servers and serves the app.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled, exportWeb, root, standInEnv } from './ensureInstalled.mjs';

const ports = { web: 4700, main: 4701, image: 4702, gateway: 4703 };

ensureInstalled();
exportWeb('dist-web', standInEnv(ports));

const server = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  [
    'devserver/main.ts',
    '--web',
    'dist-web',
    '--ports',
    [ports.web, ports.main, ports.image, ports.gateway].join(','),
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);

let first = true;
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  if (first) {
    first = false;
    console.log(`\nOpen the app:     http://127.0.0.1:${ports.web}`);
    console.log(`Staff page:       http://127.0.0.1:${ports.main}/staff\n`);
  }
  process.stdout.write(text.replace(/^\{.*\}\n/, ''));
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
