// Cold start with the last answers kept on the phone and the servers unreachable: from page
// start, the splash painted, its fixed wait, then the home page painted from what was kept. The
// CPU is slowed down as on a mid-range phone.
import { queryCacheKey, SPLASH_WAIT_MS } from '../lib/appModules.mjs';
import {
  byTestId,
  CPU_SLOWDOWN,
  installProbe,
  newPhoneContext,
  probeMark,
  SIGNED_IN_KEYS,
  signedInPage,
  slowCpu,
} from '../lib/browser.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';
import { cutOff } from '../../test-support/offline.mjs';
import { HOME_ON_SCREEN, HOME_SHOWN } from './home.mjs';

/**
 * A first visit with the servers up fills the page's storage, and a copy of that storage then
 * seeds a fresh context for each offline start. Probes in every start time the splash, the cards,
 * the lists, the note and the finished home page. The row judges the median time left once the
 * splash's paint and its fixed wait are taken off. The online visit must come first, since the
 * offline starts can show only what it stored.
 */
const RUNS = 5;
/**
 * Compared with the median inclusively, so exactly 150 ms is still met.
 */
const BUDGET_MS = 150;
// Where the kept answers of the shop and customer the benchmark signs in as are stored.
const KEPT_KEY = queryCacheKey(
  SIGNED_IN_KEYS.selectedUCID,
  SIGNED_IN_KEYS.kelu2token.split('|')[1],
);

/**
 * A descendant selector: the note counts only inside the home page.
 */
const KEPT_NOTE = `${byTestId('home')} ${byTestId('kept-note')}`;

/** One visit with the servers up, until the home lists are kept; gives every stored key. */
async function keptAfterOneVisit(browser, appUrl) {
  // Runs at full CPU speed, as nothing here is timed.
  const { context, page } = await signedInPage(browser);
  try {
    await page.goto(appUrl);
    // Loading the page does not mean the answers have been written yet, so this polls the stored
    // text; a key not there yet reads as empty text and keeps the wait going.
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('"home"'),
      KEPT_KEY,
      { timeout: 30_000 },
    );
    // The spread turns localStorage into a plain object that can leave the page. It holds the
    // sign-in keys too, so the offline starts need no others. The await makes the copy finish
    // before the finally block closes the context.
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

async function offlineStart(browser, appUrl, storedKeys, serverUrls) {
  const context = await newPhoneContext(browser, storedKeys);
  try {
    // The cut-off, the slow-down and the probe all have to be in place before the page navigates,
    // or part of the start would go online, run at full speed or pass unseen.
    await cutOff(context, serverUrls);
    const page = await context.newPage();
    await slowCpu(page);
    await installProbe(page, {
      splash: { all: [byTestId('splash-screen')] },
      cards: { all: HOME_SHOWN.all.slice(1, 3) },
      lists: HOME_SHOWN,
      note: { all: [KEPT_NOTE] },
      onScreen: HOME_ON_SCREEN,
    });
    await page.goto(appUrl);
    const splash = await probeMark(page, 'splash');
    const onScreen = await probeMark(page, 'onScreen');
    // Marks stay in the page once set, so they can be read in any order. The fixed wait is not
    // taken off here, and a phase painted before the splash comes out negative.
    const since = async (name) => (await probeMark(page, name)).painted - splash.painted;
    return {
      beyondWait: onScreen.painted - splash.painted - SPLASH_WAIT_MS,
      splash: splash.painted,
      cards: await since('cards'),
      lists: await since('lists'),
      note: await since('note'),
    };
  } finally {
    await context.close();
  }
}

export async function offlineStartRow(browser, appUrl, standIn, imageUrl) {
  await standIn.reset();
  const stored = await keptAfterOneVisit(browser, appUrl);
  const starts = [];
  // One start at a time, so that runs do not compete for the CPU.
  for (let run = 0; run < RUNS; run++) {
    starts.push(await offlineStart(browser, appUrl, stored, [standIn.mainUrl, imageUrl]));
  }
  const beyond = starts.map((start) => start.beyondWait);
  const ms = median(beyond);
  // Each phase has its own median, so the figures may come from different runs and need not add
  // up.
  const phase = (name) => median(starts.map((start) => start[name]));
  return {
    figure:
      `cold start offline with kept answers: home painted beyond splash painted + ` +
      `${SPLASH_WAIT_MS} ms, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
    measured: formatMs(ms),
    budget: `≤ ${BUDGET_MS} ms`,
    verdict: ms <= BUDGET_MS ? 'met' : 'missed',
    details: [
      `Offline start: after one visit with the servers up (the kept answers stored under ` +
        `${KEPT_KEY}), ${RUNS} starts in fresh contexts holding the same stored keys, the main ` +
        `and image servers unreachable and the page told it is offline, CPU ${CPU_SLOWDOWN}× ` +
        `slower: the painted frame holding the slider, both strips' cards and the category ` +
        `tiles from the kept answers, no activity indicator and no splash, after the ` +
        `splash's first paint + ${SPLASH_WAIT_MS} ms: ${spread(beyond, formatMs)} (the splash ` +
        `painted at ${formatMs(phase('splash'))}). Medians of its phases from the splash's ` +
        `paint: both strips' cards first painted ${formatMs(phase('cards'))}, the four lists ` +
        `with no activity indicator ${formatMs(phase('lists'))}, the note of when ` +
        `they were kept ("آخرین به‌روزرسانی: …") ${formatMs(phase('note'))} (under the splash or not).`,
    ],
  };
}
