// Web cold start: navigation start to the first paint of the first screen, app against
// baseline, in fresh browser contexts taken in turn (app first, then baseline first).
import {
  byTestId,
  installProbe,
  newPhoneContext,
  probeMark,
  SIGNED_IN_KEYS,
} from '../lib/browser.mjs';
import { formatMs, formatRatio, median, spread } from '../lib/stats.mjs';

const RUNS = 7;
const BUDGET_RATIO = 1.3;

async function firstPaint(browser, url, testId, storedKeys) {
  const context = await newPhoneContext(browser, storedKeys);
  try {
    const page = await context.newPage();
    await installProbe(page, { first: { all: [byTestId(testId)] } });
    await page.goto(url);
    return (await probeMark(page, 'first')).painted;
  } finally {
    await context.close();
  }
}

export async function coldStartRow(browser, appUrl, baselineUrl) {
  const app = () => firstPaint(browser, appUrl, 'splash-screen', SIGNED_IN_KEYS);
  const baseline = () => firstPaint(browser, baselineUrl, 'baseline-first-screen');
  // One untimed pair warms the servers and the disk.
  await app();
  await baseline();

  const appTimes = [];
  const baselineTimes = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run++) {
    let a;
    let b;
    if (run % 2 === 0) {
      a = await app();
      b = await baseline();
    } else {
      b = await baseline();
      a = await app();
    }
    appTimes.push(a);
    baselineTimes.push(b);
    ratios.push(a / b);
  }
  const ratio = median(ratios);
  return {
    figure:
      'web cold start in Chromium (navigation start → first paint of the splash), median of 7',
    measured:
      `${formatRatio(ratio)} the baseline (app ${formatMs(median(appTimes))}, ` +
      `baseline ${formatMs(median(baselineTimes))})`,
    budget: `≤ ${BUDGET_RATIO}×`,
    verdict: ratio <= BUDGET_RATIO ? 'met' : 'missed',
    details: [
      `Cold start, ${RUNS} pairs, each in a fresh context (empty cache and storage), signed in for ` +
        `the app: app ${spread(appTimes, formatMs)}; baseline ${spread(baselineTimes, formatMs)}; ` +
        `ratio pair by pair ${spread(ratios, formatRatio)}.`,
    ],
  };
}
