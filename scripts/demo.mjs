// npm run demo: builds the web app, starts the stand-in servers and serves the app.
// `--ports w,m,i,g` moves all four servers, and the build's addresses with them.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled, exportWeb, root, standInEnv } from './ensureInstalled.mjs';
import { takePortsFlag, takenPortMessage } from './ports.mjs';

const { ports, rest, error } = takePortsFlag(process.argv.slice(2));
if (error) {
  console.error(error);
  process.exit(2);
}
/**
 * Only read here, for the port check: `--host` and its value stay in `rest`, so the server
 * receives them too.
 */
const hostAt = rest.indexOf('--host');
const host = hostAt === -1 ? '127.0.0.1' : rest[hostAt + 1];
const taken = await takenPortMessage(
  ports,
  'move the servers with --ports web,main,image,gateway, e.g. npm run demo -- --ports 5700,5701,5702,5703',
  host,
);
if (taken) {
  console.error(taken);
  process.exit(1);
}

ensureInstalled();
exportWeb('dist-web', standInEnv(ports));

/**
 * Stdout is piped so the handler below can see the first output and filter it; errors go straight
 * to the terminal.
 */
const server = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  [
    'devserver/main.ts',
    '--web',
    'dist-web',
    '--ports',
    [ports.web, ports.main, ports.image, ports.gateway].join(','),
    ...rest,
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
  // Drops a line in braces that opens the chunk: `{"a":1}` followed by `ready` prints only
  // `ready`. Braces later in the chunk stay.
  process.stdout.write(text.replace(/^\{.*\}\n/, ''));
});
// The code is null when a signal ended the server, so stopping the demo with Ctrl+C exits 0.
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
