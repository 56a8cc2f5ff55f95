// The four ports a web build and its stand-ins use, and a check that they are free before the
// build spends a minute on an address nothing can listen at.
import { createServer } from 'node:net';

export const PORT_NAMES = ['web', 'main', 'image', 'gateway'];
export const DEMO_PORTS = { web: 4700, main: 4701, image: 4702, gateway: 4703 };

const SERVER_TITLES = {
  web: 'web app',
  main: 'main server',
  image: 'image server',
  gateway: 'payment gateway',
};

/**
 * The ports of `--ports w,m,i,g` (or `--ports=w,m,i,g`) and the other arguments; the defaults
 * when the flag is absent; a message when its value is not four fixed ports.
 */
export function takePortsFlag(argv, defaults = DEMO_PORTS) {
  const rest = [];
  let text;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--ports') text = argv[++i] ?? '';
    else if (argv[i].startsWith('--ports=')) text = argv[i].slice('--ports='.length);
    else rest.push(argv[i]);
  }
  if (text === undefined) return { ports: { ...defaults }, rest };
  const numbers = text.split(',').map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  if (numbers.length !== PORT_NAMES.length || numbers.some((n) => !(n >= 1 && n <= 65535))) {
    return { error: '--ports takes four port numbers from 1 to 65535: web,main,image,gateway' };
  }
  return { ports: Object.fromEntries(PORT_NAMES.map((name, i) => [name, numbers[i]])), rest };
}

function canListen(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * Null when every port is free on the host, else one line naming the first taken one and how
 * to move it (`howToMove`, e.g. "--ports 5700,5701,5702,5703").
 */
export async function takenPortMessage(ports, howToMove, host = '127.0.0.1') {
  const seen = new Set();
  for (const name of PORT_NAMES) {
    const port = ports[name];
    if (seen.has(port)) return `Port ${port} is given to two servers; ${howToMove}`;
    seen.add(port);
    if (!(await canListen(port, host))) {
      return `Port ${port} (${SERVER_TITLES[name]}) is taken; ${howToMove}`;
    }
  }
  return null;
}
