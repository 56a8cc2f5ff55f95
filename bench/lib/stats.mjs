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
