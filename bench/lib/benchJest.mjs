// A measurement taken by a Jest test under bench/ (the app's Jest settings: expo-sqlite mapped
// onto better-sqlite3, AsyncStorage in memory), which writes its figures as JSON to the file
// named by `outVariable`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../../scripts/ensureInstalled.mjs';

export function runBenchJest(testFolder, outVariable) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-jest-'));
  const out = path.join(dir, 'out.json');
  try {
    const result = spawnSync(
      path.join(root, 'node_modules/.bin/jest'),
      ['--config', 'bench/jest.config.js', '--runInBand', '--silent', testFolder],
      { cwd: root, env: { ...process.env, [outVariable]: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new Error(`the measurement in ${testFolder} failed:\n${result.stdout}${result.stderr}`);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
