// Page start → splash painted, with the CPU slowed down as on a mid-range phone; the two-screen
// baseline's first screen is timed in turn with it, to show what the machine gives at the time.
import {
  byTestId,
  CPU_SLOWDOWN,
  installProbe,
  newPhoneContext,
  probeMark,
  SIGNED_IN_KEYS,
  slowCpu,
} from '../lib/browser.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const RUNS = 7;
const BUDGET_MS = 450;

async function firstPaint(browser, url, testId, storedKeys) {
  const context = await newPhoneContext(browser, storedKeys);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await installProbe(page, { first: { all: [byTestId(testId)] } });
    await page.goto(url);
    return (await probeMark(page, 'first')).painted;
  } finally {
    await context.close();
  }
}

export async function splashRow(browser, appUrl, baselineUrl) {
  const app = () => firstPaint(browser, appUrl, 'splash-screen', SIGNED_IN_KEYS);
  const baseline = () => firstPaint(browser, baselineUrl, 'baseline-first-screen');
  // One untimed pair warms the servers and the disk.
  await app();
  await baseline();
  const times = [];
  const baselineTimes = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await app());
    baselineTimes.push(await baseline());
  }
  const ms = median(times);
  return {
    figure: `page start → splash painted, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
    measured: `${formatMs(ms)} (the two-screen baseline in turn with it: ${formatMs(median(baselineTimes))})`,
    budget: `≤ ${BUDGET_MS} ms`,
    verdict: ms <= BUDGET_MS ? 'met' : 'missed',
    details: [
      `Splash, ${RUNS} starts in fresh contexts (empty cache and storage, signed in), CPU ` +
        `${CPU_SLOWDOWN}× slower: navigation start → the painted frame holding the splash ` +
        `${spread(times, formatMs)}; the two-screen baseline's first screen, started in turn ` +
        `with the app the same way: ${spread(baselineTimes, formatMs)}.`,
    ],
  };
}
