// ActionShop "sync" and the cart screen's opening work over 500 cart lines on real SQLite,
// through Jest with the app's mapping.
import { runBenchJest } from '../lib/benchJest.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

/**
 * Turns the samples of one Jest run into two rows, each with its own verdict: the median of its
 * samples against this same limit. The test writes its figures as JSON to the file named by the
 * variable passed to `runBenchJest`.
 */
const BUDGET_MS = 5;

export function cartSyncRow() {
  // These names are the keys the test sets on its `figures` object, so the two must change
  // together. `openRead` and `openJoin` only explain where the time goes: they appear in the
  // details and do not affect a verdict.
  const { lines, samples, open, openRead, openJoin } = runBenchJest('bench/cart', 'BENCH_CART_OUT');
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
}
