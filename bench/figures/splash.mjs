// Page start → splash painted, with the CPU slowed down as on a mid-range phone.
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

async function splashPaint(browser, appUrl) {
  const context = await newPhoneContext(browser, SIGNED_IN_KEYS);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await installProbe(page, { splash: { all: [byTestId('splash-screen')] } });
    await page.goto(appUrl);
    return (await probeMark(page, 'splash')).painted;
  } finally {
    await context.close();
  }
}

export async function splashRow(browser, appUrl) {
  // One untimed start warms the server and the disk.
  await splashPaint(browser, appUrl);
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await splashPaint(browser, appUrl));
  const ms = median(times);
  return {
    figure: `page start → splash painted, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
    measured: formatMs(ms),
    budget: `≤ ${BUDGET_MS} ms`,
    verdict: ms <= BUDGET_MS ? 'met' : 'missed',
    details: [
      `Splash, ${RUNS} starts in fresh contexts (empty cache and storage, signed in), CPU ` +
        `${CPU_SLOWDOWN}× slower: navigation start → the painted frame holding the splash ` +
        `${spread(times, formatMs)}.`,
    ],
  };
}
