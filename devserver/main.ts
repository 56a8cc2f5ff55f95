/*
 * Starts the servers from the command line, prints where they listen and runs until a signal
 * closes them. Bad arguments exit with 2, a failed start or close with 1.
 */
import { parseCommandLine, USAGE } from './args';
import { startDevserver } from './server';

async function main(): Promise<void> {
  const options = parseCommandLine(process.argv.slice(2));
  // A string is the parser's message about bad arguments; anything else is the options.
  if (typeof options === 'string') {
    process.stderr.write(`${options}\n${USAGE}\n`);
    process.exit(2);
  }
  const server = await startDevserver(options);
  const { ports, host, staffToken } = server;
  const url = (port: number) => `http://${host}:${port}`;

  // The ports come first, as one line of JSON that a program can read; the text for people
  // follows.
  process.stdout.write(`${JSON.stringify(ports)}\n`);
  process.stdout.write(
    [
      `web app:         ${url(ports.web)}${options.webDir === undefined ? ' (no web export given)' : ''}`,
      `main server:     ${url(ports.main)}`,
      `image server:    ${url(ports.image)}`,
      `payment gateway: ${url(ports.gateway)}`,
      staffToken === undefined
        ? `staff page:      ${url(ports.main)}/staff`
        : `staff page:      ${url(ports.main)}/staff?token=${staffToken} (open this link once per browser; keep it to yourself)`,
      options.test
        ? `test API:        ${url(ports.main)}/__test`
        : 'test API off (start with --test)',
      `database:        ${options.dbFile}`,
      '',
    ].join('\n'),
  );

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function startFailure(error: unknown): string {
  // Anything can be thrown, so null and undefined are replaced before `code` and `port` are read.
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  if (code === 'EADDRINUSE')
    return `port ${port} is taken; move the servers with --ports web,main,image,gateway`;
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  process.stderr.write(`devserver failed to start: ${startFailure(error)}\n`);
  process.exit(1);
});
