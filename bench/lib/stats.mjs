// Small numeric helpers for the figures.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Bytes in decimal units, as bundle sizes are usually quoted. */
export function formatBytes(bytes) {
  const sign = bytes < 0 ? '−' : '';
  const abs = Math.abs(bytes);
  if (abs >= 1e6) return `${sign}${(abs / 1e6).toFixed(2)} MB`;
  if (abs >= 1e3) return `${sign}${(abs / 1e3).toFixed(1)} KB`;
  return `${sign}${abs} B`;
}

export function formatMs(ms) {
  return `${ms.toFixed(ms < 10 ? 2 : 0)} ms`;
}

export function formatRatio(ratio) {
  return `${ratio.toFixed(2)}×`;
}

/** Min, median and max of a series, for the details below the table. */
export function spread(values, format) {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${format(sorted[0])}, median ${format(median(sorted))}, max ${format(sorted.at(-1))}`;
}

/**
 * `runs` pairs of timings taken in turn, the order swapped every pair so that drift in the
 * machine's speed falls on both; `between` (when given) is timed after each pair.
 */
export async function alternatePairs(runs, first, second, between) {
  const pairs = { first: [], second: [], ratios: [], between: [] };
  for (let run = 0; run < runs; run++) {
    let a;
    let b;
    if (run % 2 === 0) {
      a = await first();
      b = await second();
    } else {
      b = await second();
      a = await first();
    }
    pairs.first.push(a);
    pairs.second.push(b);
    pairs.ratios.push(a / b);
    if (between) pairs.between.push(await between());
  }
  return pairs;
}
