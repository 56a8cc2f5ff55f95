// The cart screen in Chromium with the CPU slowed down: opening it over a full cart, and which
// line cards one "+" draws again.
import { CART_DATABASE_NAME, CART_TABLE, endpoints, manyProducts } from '../lib/appModules.mjs';
import { armTapToPaint, byTestId, CPU_SLOWDOWN, signedInPage, slowCpu } from '../lib/browser.mjs';
import { installRedrawCounter, readRedraws, resetRedraws } from '../lib/redraws.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';

const CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}`;
const OPEN_LINES = 500;
const PLUS_LINES = 31;
const RUNS = 5;
const REDRAW_BUDGET = 2;
const SHOP = byTestId('shop-screen');
const FIRST_ID = 30000;

/** Products of their own, with no picture and plenty in stock. */
const products = (count) =>
  manyProducts(count, (i) => ({
    id: FIRST_ID + i,
    nam: `کالای آزمایشی ${i}`,
    pic_path: '',
    numb: 10000,
    price: 10000 + i * 100,
    price1: 12000 + i * 100,
    groupid: 1,
  }));

/**
 * The ids must be those of `products`, or the lines would find no product. Counts cycle from 1 to
 * 5: i = 7 gives id 30007 with count 3.
 */
const cartRecords = (count) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      _id: FIRST_ID + i,
      productId: FIRST_ID + i,
      orderCounts: 1 + (i % 5),
    })),
  );

/**
 * `before` runs ahead of the page load, so what it installs is there when the app starts. The wait
 * for the cart button means callers can tap it at once.
 */
async function openApp(browser, appUrl, lines, before) {
  const { context, page } = await signedInPage(browser, { [CART_KEY]: cartRecords(lines) });
  if (before) await before(page);
  await page.goto(appUrl);
  await page.locator(`${byTestId('main-screen')} ${byTestId('cart-button')}`).waitFor();
  return { context, page };
}

const CART_SHOWN = `${SHOP} [data-testid^="cart-line-"]`;

export async function cartOpenRow(browser, appUrl, standIn) {
  await standIn.reset();
  await standIn.answer(endpoints.getShopProducts, products(OPEN_LINES), 'POST');
  const { context, page } = await openApp(browser, appUrl, OPEN_LINES);
  try {
    // Slowed only after the app has opened, so its start is not part of the slow work.
    await slowCpu(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      // Armed before the tap, so the pointer down is not missed; the returned function is awaited
      // after it.
      const painted = await armTapToPaint(page, CART_SHOWN);
      await page.locator(`${byTestId('main-screen')} ${byTestId('cart-button')}`).click();
      times.push(await painted());
      await page.locator(`${SHOP}:visible ${byTestId('shop-back')}`).click();
      // The old screen has to leave the DOM, or the next run would find its line cards already
      // there and end too early.
      await page.locator(SHOP).waitFor({ state: 'detached', timeout: 30_000 });
    }
    return {
      figure: `cart opened over ${OPEN_LINES} lines (web store), CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
      measured: formatMs(median(times)),
      budget: 'reported',
      verdict: 'reported',
      details: [
        `Cart, web: ${OPEN_LINES} lines in the browser's cart store and the stand-in answering ` +
          `their ${OPEN_LINES} products; the cart button tapped ${RUNS} times, back between; ` +
          `pointer down → the painted frame holding the first line cards (the store read, ` +
          `the products request and its answer, the lines drawn): ${spread(times, formatMs)}.`,
      ],
    };
  } finally {
    await context.close();
  }
}

export async function cartPlusRow(browser, appUrl, standIn) {
  await standIn.reset();
  await standIn.answer(endpoints.getShopProducts, products(PLUS_LINES), 'POST');
  const { context, page } = await openApp(browser, appUrl, PLUS_LINES, (p) =>
    installRedrawCounter(p, /^cart-line-\d+$|^cart-summary$/),
  );
  try {
    await page.locator(`${byTestId('main-screen')} ${byTestId('cart-button')}`).click();
    await page.locator(CART_SHOWN).first().waitFor();
    // Lets the drawing that belongs to opening finish before any redraw is counted.
    await page.waitForTimeout(500);
    const counts = [];
    let mounted = 0;
    for (let run = 0; run < RUNS; run++) {
      // A different line each run, ids 30000 to 30004, so no line is pressed twice.
      const id = FIRST_ID + run;
      const count = page.locator(`${SHOP} ${byTestId(`count-${id}`)}`);
      const before = await count.textContent();
      await resetRedraws(page);
      await page.locator(`${SHOP} ${byTestId(`plus-${id}`)}`).click();
      // The press has taken effect once the count's text differs from the one read before it.
      await page.waitForFunction(
        ([selector, text]) => document.querySelector(selector)?.textContent !== text,
        [`${SHOP} ${byTestId(`count-${id}`)}`, before],
      );
      // Redraws that follow the count's change still need to be caught.
      await page.waitForTimeout(300);
      const seen = await readRedraws(page);
      // The counter watches the summary too, which is expected to change, so only line cards are
      // kept.
      counts.push(seen.redrawn.filter((testId) => testId.startsWith('cart-line-')).length);
      mounted = Math.max(mounted, seen.mounted.length);
    }
    // The median decides: counts of 2, 2, 3, 2, 2 give 2, which meets the budget.
    const redrawn = median(counts);
    const inPage = await page.locator(`${SHOP} [data-testid^="cart-line-"]`).count();
    return {
      figure: `one "+" on a cart line of ${PLUS_LINES}: line cards drawn again, median of ${RUNS}`,
      measured: `${redrawn} of ${inPage} mounted`,
      budget: `≤ ${REDRAW_BUDGET}`,
      verdict: redrawn <= REDRAW_BUDGET ? 'met' : 'missed',
      details: [
        `Cart "+": ${PLUS_LINES} lines; "+" on the first ${RUNS} lines in turn; line cards drawn ` +
          `again per press ${counts.join(', ')} (${inPage} line cards mounted; at most ` +
          `${mounted} mounted by a press).`,
      ],
    };
  } finally {
    await context.close();
  }
}
