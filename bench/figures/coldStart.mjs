// Web cold start: navigation start to the first paint of the first screen, app against
// baseline, in fresh browser contexts taken in turn (app first, then baseline first).
import { firstPaint, SIGNED_IN_KEYS } from '../lib/browser.mjs';
import { alternatePairs, formatMs, formatRatio, median, spread } from '../lib/stats.mjs';

const RUNS = 7;
const BUDGET_RATIO = 1.3;

export async function coldStartRow(browser, appUrl, baselineUrl) {
  const app = () => firstPaint(browser, appUrl, 'splash-screen', { storedKeys: SIGNED_IN_KEYS });
  const baseline = () => firstPaint(browser, baselineUrl, 'baseline-first-screen');
  // One untimed pair warms the servers and the disk.
  await app();
  await baseline();

  const pairs = await alternatePairs(RUNS, app, baseline);
  const ratio = median(pairs.ratios);
  return {
    figure:
      'web cold start in Chromium (navigation start → first paint of the splash), median of 7',
    measured:
      `${formatRatio(ratio)} the baseline (app ${formatMs(median(pairs.first))}, ` +
      `baseline ${formatMs(median(pairs.second))})`,
    budget: `≤ ${BUDGET_RATIO}×`,
    verdict: ratio <= BUDGET_RATIO ? 'met' : 'missed',
    details: [
      `Cold start, ${RUNS} pairs, each in a fresh context (empty cache and storage), signed in for ` +
        `the app: app ${spread(pairs.first, formatMs)}; baseline ${spread(pairs.second, formatMs)}; ` +
        `ratio pair by pair ${spread(pairs.ratios, formatRatio)}.`,
    ],
  };
}
