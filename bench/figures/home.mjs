// Home page as the shopkeeper sees it: from page start, the splash painted, its fixed wait, then
// the home page painted with all four lists and the splash gone. The stand-in holds every answer
// of the main server 50 ms; the CPU is slowed down as on a mid-range phone.
import { endpoints, SPLASH_WAIT_MS } from '../lib/appModules.mjs';
import {
  byTestId,
  CPU_SLOWDOWN,
  installProbe,
  probeMark,
  signedInPage,
  slowCpu,
} from '../lib/browser.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const RUNS = 5;
const DELAY_MS = 50;
const BUDGET_MS = 100;

const home = byTestId('home');

/** The four lists on the page, with no activity indicator left in it. */
export const HOME_SHOWN = {
  all: [
    `${home} ${byTestId('slider')}`,
    `${home} ${byTestId('strip-new-products')} [data-testid^="product-card-"]`,
    `${home} ${byTestId('strip-fresh-products')} [data-testid^="product-card-"]`,
    `${home} ${byTestId('categories')} [data-testid^="category-"]`,
  ],
  none: [`${home} ${byTestId('busy')}`],
};

/** The same, with the splash gone: what the user sees as the home page on screen. */
export const HOME_ON_SCREEN = {
  ...HOME_SHOWN,
  none: [...HOME_SHOWN.none, byTestId('splash-screen')],
};

const FIRST_LIST = endpoints.getNewestProducts;
const LAST_LIST = endpoints.getFreshProducts;

/** When the first list was asked for and the last one answered, from the page's resource timing. */
function requestSpan(page) {
  return page.evaluate(
    ([first, last]) => {
      const entries = performance.getEntriesByType('resource');
      const find = (path) => entries.find((e) => new URL(e.name).pathname === path);
      return { start: find(first)?.startTime, end: find(last)?.responseEnd };
    },
    [FIRST_LIST, LAST_LIST],
  );
}

async function oneVisit(browser, appUrl) {
  const { context, page } = await signedInPage(browser);
  try {
    await slowCpu(page);
    await installProbe(page, {
      splash: { all: [byTestId('splash-screen')] },
      lists: HOME_SHOWN,
      onScreen: HOME_ON_SCREEN,
    });
    await page.goto(appUrl);
    const splash = await probeMark(page, 'splash');
    const lists = await probeMark(page, 'lists');
    const onScreen = await probeMark(page, 'onScreen');
    const span = await requestSpan(page);
    return {
      beyondWait: onScreen.painted - splash.painted - SPLASH_WAIT_MS,
      onScreen: onScreen.painted,
      splash: splash.painted,
      requestsStart: span.start - splash.painted,
      lastAnswer: span.end - splash.painted,
      listsDrawn: lists.painted - splash.painted,
    };
  } finally {
    await context.close();
  }
}

export async function homeRow(browser, appUrl, standIn) {
  await standIn.reset();
  await standIn.delay(DELAY_MS);
  try {
    const visits = [];
    for (let run = 0; run < RUNS; run++) visits.push(await oneVisit(browser, appUrl));
    const phase = (name) => visits.map((visit) => visit[name]);
    const ms = median(phase('beyondWait'));
    return {
      figure:
        `home on screen (lists painted, splash gone) beyond splash painted + ${SPLASH_WAIT_MS} ms, ` +
        `CPU ${CPU_SLOWDOWN}× slower, stand-in answers held ${DELAY_MS} ms, median of ${RUNS}`,
      measured: formatMs(ms),
      budget: `≤ ${BUDGET_MS} ms`,
      verdict: ms <= BUDGET_MS ? 'met' : 'missed',
      details: [
        `Home page, ${RUNS} starts in fresh contexts (signed in), CPU ${CPU_SLOWDOWN}× slower, ` +
          `every answer held ${DELAY_MS} ms: the painted frame holding the slider, both strips' ` +
          `cards and the category tiles, no activity indicator and no splash, after the splash's ` +
          `first paint + ${SPLASH_WAIT_MS} ms: ${spread(phase('beyondWait'), formatMs)}; from page ` +
          `start ${spread(phase('onScreen'), formatMs)} (the splash painted at ` +
          `${formatMs(median(phase('splash')))}). Medians of its phases from the splash's paint: ` +
          `first list asked for ${formatMs(median(phase('requestsStart')))}, last answer ` +
          `${formatMs(median(phase('lastAnswer')))}, the four lists first painted (under the ` +
          `splash or not) ${formatMs(median(phase('listsDrawn')))}.`,
      ],
    };
  } finally {
    await standIn.delay(0);
  }
}
