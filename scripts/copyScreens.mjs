// npm run screens: copies the screenshots the last journey run took (test-results/*.png) to
// docs/screens, and names the pictures there that the run did not take.
import { copyFileSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './ensureInstalled.mjs';

const from = path.join(root, 'test-results');
const to = path.join(root, 'docs/screens');
const pictures = (dir) =>
  existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : [];

const taken = pictures(from);
if (taken.length === 0) {
  console.error('No screenshots in test-results/: run the journeys first (npm run test:e2e).');
  process.exit(1);
}
let changed = 0;
for (const name of taken) {
  const target = path.join(to, name);
  const picture = readFileSync(path.join(from, name));
  if (existsSync(target) && readFileSync(target).equals(picture)) continue;
  copyFileSync(path.join(from, name), target);
  changed++;
}
console.log(`${changed} of ${taken.length} screenshots in docs/screens are new or changed.`);
const untaken = pictures(to).filter((name) => !taken.includes(name));
if (untaken.length > 0) console.log(`Not taken by this run: ${untaken.join(', ')}`);
