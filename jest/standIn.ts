// Starts the real stand-in servers (devserver/) in test mode on free ports, for tests
// that talk to them over HTTP.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Base addresses of the running servers, without a trailing slash, and the call that ends them.
 */
export interface StandIn {
  main: string;
  image: string;
  gateway: string;
  stop: () => Promise<void>;
}

const root = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system choose free ports, so the real numbers are known only from what the child
 * prints. The promise settles once that line has arrived.
 */
export function startStandIn(): Promise<StandIn> {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-'));
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['devserver/main.ts', '--test', '--db', path.join(dir, 'db.sqlite'), '--ports', '0,0,0,0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );

  const stop = () =>
    new Promise<void>((resolve) => {
      // The listener is attached before the kill so the exit can't be missed, and the database
      // folder goes only after the process has let go of it.
      child.once('exit', () => {
        rmSync(dir, { recursive: true, force: true });
        resolve();
      });
      child.kill();
    });

  return new Promise((resolve, reject) => {
    let buffered = '';
    // Rejects when the child ends before reporting its ports; after that the promise is settled
    // and a normal stop changes nothing here.
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so text is gathered until a newline shows that
      // the JSON is complete.
      buffered += chunk.toString();
      const line = buffered.split('\n')[0];
      if (!buffered.includes('\n')) return;
      child.stdout?.removeAllListeners('data');
      // With no listener left, the pipe must still be drained, or a full buffer could block the
      // child.
      child.stdout?.resume();
      const ports = JSON.parse(line) as Record<'main' | 'image' | 'gateway', number>;
      const at = (port: number) => `http://127.0.0.1:${port}`;
      resolve({ main: at(ports.main), image: at(ports.image), gateway: at(ports.gateway), stop });
    });
  });
}
