// Typing in the factor search over 500 factors: how long each keystroke's work takes with the
// CPU slowed down, and which factor cards it draws again.
import { endpoints } from '../lib/appModules.mjs';
import { byTestId, CPU_SLOWDOWN, signedInPage, slowCpu } from '../lib/browser.mjs';
import { installRedrawCounter, readRedraws, resetRedraws } from '../lib/redraws.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const FACTORS = 500;
const RUNS = 5;
const BUDGET_MS = 50;
/**
 * The pause also gives the frame callbacks and Event Timing entries of a key time to arrive before
 * they are read.
 */
const KEY_DELAY_MS = 150;
// Factor numbers from 20000: narrowing from every factor to a few, then widening again.
// Keys of a US keyboard, as only those come with a key down event in Playwright.
const KEYS = [...'2041', 'Backspace', 'Backspace', 'Backspace'];
const SCREEN = byTestId('factor-screen');

function factors() {
  // Numbers run from 20000 to 20499. Days past the month's end roll over: i = 41 is day 42 of
  // January, so 11 February at 08:41 UTC.
  return Array.from({ length: FACTORS }, (_, i) => ({
    idtot: 20000 + i,
    stut: i % 3,
    nam: `مشتری ${i}`,
    tel: `0912${String(i).padStart(7, '0')}`,
    dat: new Date(Date.UTC(2026, 0, 1 + (i % 300), 8, i % 60)).toISOString(),
    sumprice: 100000 + i * 1000,
    adr: `خیابان ${i % 40}، پلاک ${i}`,
    ucid: 'kelu1',
  }));
}

/** The app's search rule, to know which card a text leaves first in view. */
function firstMatch(list, text) {
  if (text === '') return list[0];
  // The first match in list order, so "204" gives 20204 and "2041" gives 20410. The timing run
  // reads `idtot` from the result, so each typed text must match at least one factor.
  return list.find(
    (f) =>
      f.nam.toLowerCase().includes(text.toLowerCase()) ||
      f.tel.includes(text) ||
      String(f.idtot).includes(text) ||
      f.adr.toLowerCase().includes(text.toLowerCase()),
  );
}

/** The search text after each key. */
function textsTyped() {
  let text = '';
  // The running text carries over from key to key: 2, 20, 204, 2041, 204, 20, 2.
  return KEYS.map((key) => (text = key === 'Backspace' ? text.slice(0, -1) : text + key));
}

/**
 * Reaches the screen through the side menu, as a user does, and returns once a first card is
 * there. `before` runs ahead of the page load, which the redraw counter relies on.
 */
async function openFactors(browser, appUrl, before) {
  const { context, page } = await signedInPage(browser);
  if (before) await before(page);
  await page.goto(appUrl);
  await page.locator(`${byTestId('main-screen')} ${byTestId('menu-button')}`).click();
  await page
    .locator(`${byTestId('side-menu')}`)
    .getByRole('button', { name: 'تایید فاکتورها', exact: true })
    .click();
  await page.locator(`${SCREEN} [data-testid^="factor-card-"]`).first().waitFor();
  return { context, page, field: page.locator(`${SCREEN} ${byTestId('factor-search')}`) };
}

/**
 * Per key: key down → its change handled and drawn (React commits the field within the input
 * event), and → the next painted frame; beside them the browser's own Event Timing entries of
 * the keys (what INP counts: the event's start to the next paint after all its handlers).
 */
async function armKeyTimings(page) {
  await page.evaluate(() => {
    window.__benchKeys = [];
    window.__benchKeyEvents = [];
    const keyEvents = new Set(['keydown', 'keypress', 'beforeinput', 'input', 'keyup']);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Other events, such as the pointer events of the clicks, are reported here too and would
        // distort the keys' figure.
        if (keyEvents.has(entry.name)) window.__benchKeyEvents.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 });
    let start;
    // Listening in the capture phase on the document takes the start before the field's own
    // handlers run. The event's time stamp, unlike a clock read here, also covers any wait before
    // the handler was called.
    document.addEventListener(
      'keydown',
      (event) => {
        start = event.timeStamp;
        window.__benchKeyDown = event.timeStamp;
      },
      true,
    );
    // The window is the last stop of a bubbling event, so handlers further down have done their
    // work by now.
    window.addEventListener('input', () => {
      // An input with no key before it, such as one caused by a click, has no start to measure
      // from.
      if (start === undefined) return;
      const from = start;
      start = undefined;
      const handled = performance.now() - from;
      requestAnimationFrame(() => {
        // A frame callback runs before its frame is painted; a message posted from it is handled
        // in a later task, so the time read there takes in the frame's rendering.
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          window.__benchKeys.push({ handled, painted: performance.now() - from });
        channel.port2.postMessage(null);
      });
    });
  });
}

// The Event Timing API reports no event shorter than this: a key without an entry took less.
const EVENT_TIMING_FLOOR_MS = 16;

async function typeKeys(page, field, each) {
  await field.click();
  for (const [index, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    // Runs before the pause, so the list is watched from straight after the key.
    if (each) await each(index);
    await page.waitForTimeout(KEY_DELAY_MS);
  }
  // Empties the field, so each run starts again from the full list.
  await page.locator(`${SCREEN} ${byTestId('factor-search-clear')}`).click();
  await page.waitForTimeout(KEY_DELAY_MS * 2);
}

/** Key down → the frame in which the list first shows the card the text leaves first. */
function listShown(page, idtot) {
  return page.evaluate(
    ([selector, id]) =>
      new Promise((resolve) => {
        const check = () => {
          // Only the first card in the DOM is compared. When it is already the right one, as from
          // "2" to "20" with 20000 leading both, this resolves at the first check.
          if (document.querySelector(selector)?.dataset.testid === id) {
            resolve(performance.now() - window.__benchKeyDown);
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [`${SCREEN} [data-testid^="factor-card-"]`, `factor-card-${idtot}`],
  );
}

async function keystrokeTimes(browser, appUrl, list) {
  const { context, page, field } = await openFactors(browser, appUrl);
  try {
    await slowCpu(page);
    await armKeyTimings(page);
    const texts = textsTyped();
    const slowest = [];
    const slowestPainted = [];
    const slowestList = [];
    const slowestEvent = [];
    for (let run = 0; run < RUNS; run++) {
      // Drops the entries of the run before, along with those of opening and clearing the field.
      await page.evaluate(() => {
        window.__benchKeys = [];
        window.__benchKeyEvents = [];
      });
      const shown = [];
      await typeKeys(page, field, async (index) =>
        shown.push(await listShown(page, firstMatch(list, texts[index]).idtot)),
      );
      const keys = await page.evaluate(() => window.__benchKeys);
      const events = await page.evaluate(() => window.__benchKeyEvents);
      // The floor also covers a run with no entries, where the maximum of nothing would be
      // -Infinity.
      slowestEvent.push(Math.max(EVENT_TIMING_FLOOR_MS, ...events));
      slowest.push(Math.max(...keys.map((k) => k.handled)));
      slowestPainted.push(Math.max(...keys.map((k) => k.painted)));
      slowestList.push(Math.max(...shown));
    }
    return { slowest, slowestPainted, slowestList, slowestEvent };
  } finally {
    await context.close();
  }
}

async function cardRedraws(browser, appUrl) {
  const { context, page, field } = await openFactors(browser, appUrl, (p) =>
    installRedrawCounter(p, /^factor-card-\d+$/),
  );
  try {
    const perKey = [];
    // Forgets the cards drawn while the screen opened, so the first key starts from zero.
    await resetRedraws(page);
    await typeKeys(page, field, async () => {
      perKey.push(await readRedraws(page));
      await resetRedraws(page);
    });
    return perKey;
  } finally {
    await context.close();
  }
}

export async function factorSearchRows(browser, appUrl, standIn) {
  await standIn.reset();
  const list = factors();
  await standIn.answer(endpoints.getFactors, list);
  const { slowest, slowestPainted, slowestList, slowestEvent } = await keystrokeTimes(
    browser,
    appUrl,
    list,
  );
  const perKey = await cardRedraws(browser, appUrl);
  // With slowest keys of 40, 48, 56, 48 and 64 ms the median is 48, within the budget. The other
  // three series go into the details only.
  const ms = median(slowestEvent);
  // One key that redraws a single card is enough to miss the budget of 0.
  const redrawn = Math.max(...perKey.map((k) => k.redrawn.length));
  const typed = KEYS.map((k) => (k === 'Backspace' ? '⌫' : k)).join('');
  return [
    {
      figure: `slowest key event (key down → next paint, Event Timing) in the factor search, ${FACTORS} factors, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
      measured: formatMs(ms),
      budget: `≤ ${BUDGET_MS} ms`,
      verdict: ms <= BUDGET_MS ? 'met' : 'missed',
      details: [
        `Factor search: "${typed}" typed ${RUNS} times (${KEY_DELAY_MS} ms apart, the field ` +
          `emptied between) over ${FACTORS} factors, CPU ${CPU_SLOWDOWN}× slower; per run the ` +
          `slowest key event by the browser's Event Timing entries (key down, key press, input, ` +
          `key up; the event's start → the next paint after its handlers; none under ` +
          `${EVENT_TIMING_FLOOR_MS} ms is reported, so that is the floor): ` +
          `${spread(slowestEvent, formatMs)}; the slowest key from key down to its change handled and committed (React draws the ` +
          `field within the input event): ${spread(slowest, formatMs)}; to the next painted ` +
          `frame, which adds the wait for the display's frame: ${spread(slowestPainted, formatMs)}; ` +
          `to the frame in which the list shows the first factor left in view (the list follows ` +
          `the field in a transition): ${spread(slowestList, formatMs)}.`,
      ],
    },
    {
      figure: 'factor search: cards drawn again by a keystroke though still in view',
      measured: `${redrawn} at most (${perKey.map((k) => k.redrawn.length).join(', ')} by key)`,
      budget: '0',
      verdict: redrawn === 0 ? 'met' : 'missed',
      details: [
        `Factor cards per key of "${typed}": drawn again ` +
          `${perKey.map((k) => k.redrawn.length).join(', ')}; newly mounted ` +
          `${perKey.map((k) => k.mounted.length).join(', ')}.`,
      ],
    },
  ];
}
