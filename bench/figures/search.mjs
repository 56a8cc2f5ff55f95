// Search: how many requests the stand-in sees for a six-letter word typed at 100 ms a key.
import { byTestId, newPhoneContext, SIGNED_IN_KEYS } from '../lib/browser.mjs';

const WORD = 'نوشابه';
const KEY_DELAY_MS = 100;
const SEARCH_PATH = '/AndroidApi/Store/Product/GetAll2';

export async function searchRow(browser, appUrl, standIn) {
  await standIn.reset();
  const context = await newPhoneContext(browser, SIGNED_IN_KEYS);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(byTestId('search-button')).click();
    const field = page.locator(`${byTestId('products-screen')} ${byTestId('search-input')}`);
    await field.click();
    await standIn.clearRequests();
    await page.keyboard.type(WORD, { delay: KEY_DELAY_MS });
    // Past the pause that sends the search, and its answer.
    await page.waitForTimeout(1_500);
    // The log also holds the browser's CORS preflights; only the searches count.
    const requests = (await standIn.requests(SEARCH_PATH)).filter((r) => r.method === 'GET');
    const terms = requests.map((r) => decodeURIComponent(r.path.split('?q=')[1] ?? ''));
    return {
      figure: `search: requests the stand-in sees for a ${[...WORD].length}-letter word typed at ${KEY_DELAY_MS} ms per key`,
      measured: `${requests.length}${terms.length > 0 ? ` (${terms.map((t) => `"${t}"`).join(', ')})` : ''}`,
      budget: 'exactly 1',
      verdict: requests.length === 1 && terms[0] === WORD ? 'met' : 'missed',
      details: [
        `Search: "${WORD}" typed into the search field at ${KEY_DELAY_MS} ms per key; GET requests to ` +
          `${SEARCH_PATH} within 1.5 s of the last key: ${requests.length}, terms ${JSON.stringify(terms)}.`,
      ],
    };
  } finally {
    await context.close();
  }
}
