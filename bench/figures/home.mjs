// Home page: from the main screen's first showing (its focus) to the painted frame that first
// shows all four lists, with the stand-in holding every answer of the main server 50 ms.
import {
  byTestId,
  installProbe,
  newPhoneContext,
  probeMark,
  SIGNED_IN_KEYS,
} from '../lib/browser.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const RUNS = 5;
const DELAY_MS = 50;
const BUDGET_MS = 4 * DELAY_MS + 150;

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

const FIRST_LIST = '/AndroidApi/Store/Product/New/Get2';
const LAST_LIST = '/AndroidApi/Store/Product/Fresh/Get2';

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
  const context = await newPhoneContext(browser, SIGNED_IN_KEYS);
  try {
    const page = await context.newPage();
    await installProbe(page, { main: { all: [byTestId('main-screen')] }, lists: HOME_SHOWN });
    await page.goto(appUrl);
    const main = await probeMark(page, 'main');
    const lists = await probeMark(page, 'lists');
    const span = await requestSpan(page);
    return {
      total: lists.painted - main.seen,
      beforeRequests: span.start - main.seen,
      requests: span.end - span.start,
      afterAnswers: lists.painted - span.end,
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
    const ms = median(phase('total'));
    return {
      figure: `home page: main screen focus → all four lists shown, stand-in answers held ${DELAY_MS} ms, median of ${RUNS}`,
      measured: formatMs(ms),
      budget: `≤ 4 × ${DELAY_MS} ms + 150 ms = ${BUDGET_MS} ms`,
      verdict: ms <= BUDGET_MS ? 'met' : 'missed',
      details: [
        `Home page, ${RUNS} visits in fresh contexts, from the main screen entering the page to the ` +
          `painted frame with the slider, both strips' cards and the category tiles and no ` +
          `activity indicator: ${spread(phase('total'), formatMs)}. Medians of its phases: ` +
          `main screen → first list asked for ${formatMs(median(phase('beforeRequests')))}, ` +
          `the four requests one after another ${formatMs(median(phase('requests')))}, ` +
          `last answer → lists painted ${formatMs(median(phase('afterAnswers')))}.`,
      ],
    };
  } finally {
    await standIn.delay(0);
  }
}
