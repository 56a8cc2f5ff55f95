// Tap on a product card of the home page → the product screen painted, CPU slowed down.
import { armTapToPaint, byTestId, CPU_SLOWDOWN, signedInPage, slowCpu } from '../lib/browser.mjs';
import { formatMs, median, spread } from '../lib/stats.mjs';
import { HOME_ON_SCREEN } from './home.mjs';

/**
 * Loads the signed-in home page once, then repeatedly taps a product card, times the product
 * screen's paint and goes back. All runs share one page, so each must leave the home page ready
 * for the next.
 */
const RUNS = 7;
const BUDGET_MS = 70;
/**
 * Also run inside the page by querySelectorAll, so it must stay plain CSS; Playwright's own
 * :visible is added only where a locator is built.
 */
const PRODUCT = byTestId('product-self-screen');

export async function productOpenRow(browser, appUrl, standIn) {
  await standIn.reset();
  const { context, page } = await signedInPage(browser);
  try {
    await page.goto(appUrl);
    // Taps must not start while the home page is still settling, as its remaining work would count
    // in the first timing.
    await page.waitForFunction(
      ({ all, none }) =>
        all.every((s) => document.querySelector(s) !== null) &&
        none.every((s) => document.querySelector(s) === null),
      HOME_ON_SCREEN,
      { timeout: 30_000 },
    );
    // Slowed only after loading, so just the taps and the ways back run at the reduced speed.
    await slowCpu(page);
    const cards = page.locator(
      `${byTestId('home')} ${byTestId('strip-new-products')} [data-testid^="product-card-"]`,
    );
    const times = [];
    // Seven runs over three cards take indexes 0, 1, 2, 0, 1, 2, 0.
    for (let run = 0; run < RUNS; run++) {
      // Armed anew before every click, because the pointer listener fires only once and the
      // promise settles only once.
      const painted = await armTapToPaint(page, PRODUCT);
      await cards.nth(run % 3).click();
      times.push(await painted());
      await page.locator(`${PRODUCT}:visible ${byTestId('product-back')}`).click();
      // The old product screen must be gone and the main screen visible before the next arming, so
      // that closing work stays out of the next timing.
      await page.locator(PRODUCT).waitFor({ state: 'detached', timeout: 30_000 });
      await page.locator(`${byTestId('main-screen')}`).waitFor({ state: 'visible' });
    }
    const ms = median(times);
    return {
      figure: `pointer down on a product card → product screen painted, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`,
      measured: formatMs(ms),
      budget: `≤ ${BUDGET_MS} ms`,
      verdict: ms <= BUDGET_MS ? 'met' : 'missed',
      details: [
        `Product screen: a card of the home page's new-products strip tapped ${RUNS} times ` +
          `(the first three cards in turn, back to the home page between), CPU ` +
          `${CPU_SLOWDOWN}× slower; pointer down → the painted frame holding the product ` +
          `screen ${spread(times, formatMs)}.`,
      ],
    };
  } finally {
    await context.close();
  }
}
