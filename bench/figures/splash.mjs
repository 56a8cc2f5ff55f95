// Page start → splash painted, with the CPU slowed down as on a mid-range phone, against a blank
// SDK 57 app's first screen started in turn with it (the order swapped every pair, so drift in
// the machine's speed falls on both); the two-screen baseline is timed beside them for scale.
import { CPU_SLOWDOWN, firstPaint, SIGNED_IN_KEYS } from '../lib/browser.mjs';
import { alternatePairs, formatMs, formatRatio, median, spread } from '../lib/stats.mjs';

const RUNS = 7;
const BUDGET_RATIO = 1.3;

const slowFirstPaint = (browser, url, testId, storedKeys) =>
  firstPaint(browser, url, testId, { storedKeys, slow: true });

export async function splashRow(browser, { appUrl, blankUrl, baselineUrl }) {
  const app = () => slowFirstPaint(browser, appUrl, 'splash-screen', SIGNED_IN_KEYS);
  const blank = () => slowFirstPaint(browser, blankUrl, 'blank-first-screen');
  const baseline = () => slowFirstPaint(browser, baselineUrl, 'baseline-first-screen');
  // One untimed round warms the servers and the disk.
  await app();
  await blank();
  await baseline();
  const {
    first: times,
    second: blankTimes,
    ratios,
    between: baselineTimes,
  } = await alternatePairs(RUNS, app, blank, baseline);
  const ratio = median(ratios);
  return {
    figure: `page start → splash painted, CPU ${CPU_SLOWDOWN}× slower, against a blank SDK 57 app, median of ${RUNS}`,
    measured:
      `${formatRatio(ratio)} the blank app (app ${formatMs(median(times))}, ` +
      `blank ${formatMs(median(blankTimes))})`,
    budget: `≤ ${BUDGET_RATIO}× the blank app`,
    verdict: ratio <= BUDGET_RATIO ? 'met' : 'missed',
    details: [
      `Splash, ${RUNS} starts in fresh contexts (empty cache and storage, signed in), CPU ` +
        `${CPU_SLOWDOWN}× slower: navigation start → the painted frame holding the splash ` +
        `${spread(times, formatMs)}; a blank SDK 57 app's first screen (exported in this run), ` +
        `started in turn with it the same way: ${spread(blankTimes, formatMs)}; ratio pair by ` +
        `pair ${spread(ratios, formatRatio)}; the two-screen baseline's first screen, for ` +
        `scale: ${spread(baselineTimes, formatMs)}.`,
    ],
  };
}
