// A grid list answered with 1,000 products: how many cards are mounted in the first painted
// frame of the list, and once it has settled without scrolling.
import { endpoints, manyProducts, NEW_TITLE } from '../lib/appModules.mjs';
import { byTestId, installProbe, probeMark, signedInPage } from '../lib/browser.mjs';
import { HOME_SHOWN } from './home.mjs';

/**
 * Opens the full list from the home strip and counts its cards twice: in the page, at the first
 * painted frame that holds any, and again once the number stays still. The larger count is judged,
 * so a list that starts small and then mounts too many still misses.
 */
const PRODUCTS = 1000;
const BUDGET = 40;
const CARDS = `${byTestId('new-products-screen')} [data-testid^="product-card2-"]`;

/** Waits until the number of cards has not changed for `quietMs`, and gives it. */
async function settledCount(page, quietMs = 1_000, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  let count = await page.locator(CARDS).count();
  let since = Date.now();
  // Each change restarts the quiet second: a last change at 300 ms ends the wait at about 1,300
  // ms. A count that never rests is given as it stands at the deadline.
  while (Date.now() < deadline && Date.now() - since < quietMs) {
    await page.waitForTimeout(100);
    const now = await page.locator(CARDS).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
  return count;
}

export async function gridRow(browser, appUrl, standIn) {
  await standIn.reset();
  await standIn.answer(
    endpoints.getAllNewestProducts,
    manyProducts(PRODUCTS, (i) => ({ numb: i % 9 === 0 ? 0 : 48 })),
  );
  const { context, page } = await signedInPage(browser);
  try {
    // Installed before the page loads, so the first frame is not missed.
    await installProbe(page, { home: HOME_SHOWN, grid: { all: [CARDS], count: CARDS } });
    await page.goto(appUrl);
    await probeMark(page, 'home');
    await page
      .locator(`${byTestId('strip-new-products')} [aria-label="مشاهده همه"]`)
      .first()
      .click();
    const firstFrame = (await probeMark(page, 'grid')).count;
    const settled = await settledCount(page);
    const worst = Math.max(firstFrame, settled);
    return {
      figure: `a grid list answered with ${PRODUCTS.toLocaleString('en')} products: cards mounted after the first paint`,
      measured: `${firstFrame} in the first painted frame, ${settled} once settled`,
      budget: `≤ ${BUDGET}`,
      verdict: worst <= BUDGET ? 'met' : 'missed',
      details: [
        `Grid: "${NEW_TITLE}" opened from the home strip with the stand-in answering ` +
          `${PRODUCTS} products; cards in the DOM in the frame that first painted cards ` +
          `${firstFrame}, after 1 s without change and without scrolling ${settled}.`,
      ],
    };
  } finally {
    await context.close();
    // Keeps the 1,000 products from answering the next figure's requests.
    await standIn.reset();
  }
}
