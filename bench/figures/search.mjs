// Search: how many requests the stand-in sees for a six-letter word typed at 100 ms a key (one,
// after the pause at the end) and at 400 ms a key (one per pause: one per letter).
import { endpoints } from '../lib/appModules.mjs';
import { byTestId, signedInPage } from '../lib/browser.mjs';

const WORD = 'نوشابه';
const LETTERS = [...WORD];
const SEARCH_PATH = endpoints.getProducts;

async function searchRequests(browser, appUrl, standIn, keyDelay) {
  await standIn.reset();
  const { context, page } = await signedInPage(browser);
  try {
    await page.goto(appUrl);
    await page.locator(byTestId('search-button')).click();
    const field = page.locator(`${byTestId('products-screen')} ${byTestId('search-input')}`);
    await field.click();
    await standIn.clearRequests();
    await page.keyboard.type(WORD, { delay: keyDelay });
    // Past the pause that sends the search, and its answer.
    await page.waitForTimeout(1_500);
    // The log also holds the browser's CORS preflights; only the searches count.
    const requests = (await standIn.requests({ server: 'main', path: SEARCH_PATH })).filter(
      (r) => r.method === 'GET',
    );
    return requests.map((r) => decodeURIComponent(r.path.split('?q=')[1] ?? ''));
  } finally {
    await context.close();
  }
}

const quoted = (terms) => (terms.length > 0 ? ` (${terms.map((t) => `"${t}"`).join(', ')})` : '');

export async function searchRows(browser, appUrl, standIn) {
  const fast = await searchRequests(browser, appUrl, standIn, 100);
  const slow = await searchRequests(browser, appUrl, standIn, 400);
  const prefixes = LETTERS.map((_, i) => LETTERS.slice(0, i + 1).join(''));
  const detail = (delay, terms) =>
    `Search: "${WORD}" typed into the search field at ${delay} ms per key; GET requests to ` +
    `${SEARCH_PATH} within 1.5 s of the last key: ${terms.length}, terms ${JSON.stringify(terms)}.`;
  return [
    {
      figure: `search: requests the stand-in sees for a ${LETTERS.length}-letter word typed at 100 ms per key`,
      measured: `${fast.length}${quoted(fast)}`,
      budget: 'exactly 1',
      verdict: fast.length === 1 && fast[0] === WORD ? 'met' : 'missed',
      details: [detail(100, fast)],
    },
    {
      figure: `search: requests for the same word typed at 400 ms per key (a pause after each)`,
      measured: `${slow.length}${quoted(slow)}`,
      budget: `exactly ${LETTERS.length}, one per pause`,
      verdict: JSON.stringify(slow) === JSON.stringify(prefixes) ? 'met' : 'missed',
      details: [detail(400, slow)],
    },
  ];
}
