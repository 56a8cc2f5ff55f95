// npm test: typecheck, lint, unit and screen tests, then the journeys in Chromium.
// Ends with one line that sums Jest and Playwright: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ensureBrowser } from './chromium.mjs';
import { ensureInstalled, root } from './ensureInstalled.mjs';

// Before any of the long steps: the journeys at the end need a browser.
if (!ensureBrowser()) process.exit(1);
ensureInstalled();
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const run = (command, args) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status === 0;

const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });
const jestJson = path.join(results, 'jest.json');
const e2eJson = path.join(results, 'e2e.json');
rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });

const staticOk =
  run(bin('tsc'), ['--noEmit']) &&
  run(bin('eslint'), ['.', '--max-warnings', '0']) &&
  run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
const jestOk = staticOk && run(bin('jest'), ['--json', '--outputFile', jestJson]);
const e2eOk = staticOk && run(bin('playwright'), ['test']);
run(process.execPath, [path.join(root, 'e2e/faults/writeMatrix.mjs')]);

let passed = 0;
let failed = 0;
if (existsSync(jestJson)) {
  const jest = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}
const ok = staticOk && jestOk && e2eOk;
if (!ok && failed === 0) failed = 1;
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(path.join(results, 'summary.txt'), `${summary}\n`);
console.log(summary);
process.exit(ok ? 0 : 1);
