/*
 * Turns the command line into the options the development servers start with. Parsing is done by
 * Node's `parseArgs`; the values are then checked one after another, and the first that fails ends
 * the work. Failures are returned as a string instead of thrown, so a caller must test the
 * result's type before using it as options.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { isLoopback } from './http/hosts';
import { DEFAULT_PORTS, SERVER_NAMES, type DevserverOptions, type Ports } from './server';

export const USAGE = `usage: tsx devserver/main.ts [options]
  --db <file>          database file (default devserver/data/devserver.sqlite)
  --fresh              delete the database and seed it again
  --test               enable the test control API under /__test on the main server
  --web <dir>          serve this web export on the web port
  --ports <w,m,i,g>    web, main, image and gateway ports (default 4700,4701,4702,4703; 0 = any free port)
  --delay <ms>         wait this long before every API answer of the main server
  --host <address>     address to listen on (default 127.0.0.1)
  --staff-token <text> the staff page's token off loopback (default: a random one, printed at start)`;

/** Options from the command line, or the reason they cannot be used. */
export function parseCommandLine(argv: readonly string[]): DevserverOptions | string {
  let values;
  try {
    // Strict parsing without positionals throws on an unknown flag, a missing value or a stray
    // word; the catch below turns that into the returned reason.
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        db: { type: 'string' },
        fresh: { type: 'boolean' },
        test: { type: 'boolean' },
        web: { type: 'string' },
        ports: { type: 'string' },
        delay: { type: 'string' },
        host: { type: 'string' },
        'staff-token': { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    return (error as Error).message;
  }

  const ports = values.ports === undefined ? DEFAULT_PORTS : parsePorts(values.ports);
  if (typeof ports === 'string') return ports;
  const delayMs = values.delay === undefined ? 0 : Number(values.delay);
  // `Number('soon')` is NaN, which fails the integer test, so words and fractions are refused
  // along with negative numbers.
  if (!Number.isInteger(delayMs) || delayMs < 0)
    return '--delay takes a whole number of milliseconds';
  const host = values.host;
  // Without `--host` the test passes, since the default address is loopback already.
  if (values.test && host !== undefined && !isLoopback(host))
    return '--test serves the control API on loopback only: leave out --host or give 127.0.0.1';
  const staffToken = values['staff-token'];
  if (staffToken !== undefined && !/^[A-Za-z0-9_-]{12,}$/.test(staffToken))
    return '--staff-token takes at least 12 letters, digits, "-" or "_"';

  // The default database path is built from this module's folder, so it doesn't depend on the
  // working directory.
  return {
    dbFile: values.db ?? join(__dirname, 'data', 'devserver.sqlite'),
    fresh: values.fresh ?? false,
    test: values.test ?? false,
    webDir: values.web,
    ports,
    delayMs,
    host,
    staffToken,
  };
}

function parsePorts(text: string): Ports | string {
  // The digit pattern comes first because `Number` alone is too lenient: it reads an empty entry
  // as 0 and "0x10" as 16. Here both become NaN.
  const numbers = text.split(',').map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  // The range is written as a negation so that NaN is caught too; `n < 0 || n > 65535` would let
  // it through.
  if (numbers.length !== SERVER_NAMES.length || numbers.some((n) => !(n >= 0 && n <= 65535))) {
    return '--ports takes four port numbers: web,main,image,gateway';
  }
  // Position decides the server: "0,0,5,6" gives web 0, main 0, image 5 and gateway 6.
  return Object.fromEntries(SERVER_NAMES.map((name, i) => [name, numbers[i]])) as unknown as Ports;
}
