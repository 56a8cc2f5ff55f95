// ActionShop "sync" and the cart screen's opening work over 500 cart lines on real SQLite,
// through Jest with the app's mapping.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../../scripts/ensureInstalled.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const BUDGET_MS = 5;

export function cartSyncRow() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cart-'));
  const out = path.join(dir, 'cart.json');
  try {
    const result = spawnSync(
      path.join(root, 'node_modules/.bin/jest'),
      ['--config', 'bench/jest.config.js', '--runInBand', '--silent'],
      { cwd: root, env: { ...process.env, BENCH_CART_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new Error(`the cart measurement failed:\n${result.stdout}${result.stderr}`);
    }
    const { lines, samples, open, openRead, openJoin } = JSON.parse(readFileSync(out, 'utf8'));
    const ms = median(samples);
    const openMs = median(open);
    return [
      {
        figure: `\`ActionShop\` "sync" over ${lines} cart lines on real SQLite, median of ${samples.length}`,
        measured: formatMs(ms),
        budget: `≤ ${BUDGET_MS} ms`,
        verdict: ms <= BUDGET_MS ? 'met' : 'missed',
        details: [
          `Cart sync (better-sqlite3 behind the app's expo-sqlite mapping, in memory): ${spread(samples, formatMs)}.`,
        ],
      },
      {
        figure: `cart opened over ${lines} lines on real SQLite: the screen's work on its data, median of ${open.length}`,
        measured: formatMs(openMs),
        budget: `≤ ${BUDGET_MS} ms`,
        verdict: openMs <= BUDGET_MS ? 'met' : 'missed',
        details: [
          `Cart opened, SQLite (Node, no CPU slow-down): the cart lines read from the store, ` +
            `joined to the ${lines} products of the server's answer and totalled, as the cart ` +
            `screen does on each focus: ${spread(open, formatMs)}; medians of its parts: reading ` +
            `the store ${formatMs(median(openRead))}, joining the lines to the products ` +
            `(\`toCartLines\`, the stored counts and the answer's products each read into a map once) ` +
            `${formatMs(median(openJoin))}. The request and the drawing are in the web figure.`,
        ],
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
