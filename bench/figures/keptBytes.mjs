// The bytes the kept server answers take on the phone for a catalogue of 1,000 products,
// measured through the app's own persister under Jest (bench/cache/keptBytes.test.ts).
import { runBenchJest } from '../lib/benchJest.mjs';
import { formatBytes } from '../lib/stats.mjs';

const BUDGET_BYTES = 2e6;

export function keptBytesRow() {
  const { bytes, chars, products } = runBenchJest('bench/cache', 'BENCH_CACHE_OUT');
  return {
    figure: `kept answers on the phone for a catalogue of ${products.toLocaleString('en')} products`,
    measured: formatBytes(bytes),
    budget: `≤ ${formatBytes(BUDGET_BYTES)}`,
    verdict: bytes <= BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Kept answers: the home lists (two strips of 20 products), a section list of all ${products} products and the ` +
        `cart lookup's first 100, for one shop and customer, written by the app's persister ` +
        `(the stored text, ${chars} characters) to its key: ${bytes} bytes in UTF-8.`,
    ],
  };
}
