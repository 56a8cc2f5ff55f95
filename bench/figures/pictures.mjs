// Repeat visit of the home page: picture bytes that came over the network. On web the browser
// cache answers for expo-image; native is not measurable on this machine.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/ensureInstalled.mjs';
import { endpoints } from '../lib/appModules.mjs';
import { byTestId, installProbe, probeMark, signedInPage } from '../lib/browser.mjs';
import { watchPictures } from '../lib/pictureTraffic.mjs';
import { formatBytes } from '../lib/stats.mjs';
import { HOME_SHOWN } from './home.mjs';

const describe = ({ bytes, fromNetwork, requests }) =>
  `${formatBytes(bytes)} (${fromNetwork} of ${requests} picture requests to the network)`;

/** Files under src/ whose expo-image pictures opt out of the disk cache. */
function pictureCacheOptOuts() {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, name.name);
      if (name.isDirectory()) walk(file);
      else if (/\.tsx$/.test(name.name) && !/\.test\.tsx$/.test(name.name)) {
        if (/cachePolicy=["{']*(none|memory)["}']/.test(readFileSync(file, 'utf8'))) {
          found.push(path.relative(root, file));
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  return found;
}

export async function picturesRow(browser, appUrl, standIn, imageUrl) {
  await standIn.reset();
  const { context, page } = await signedInPage(browser);
  try {
    await installProbe(page, { lists: HOME_SHOWN });
    const pictures = await watchPictures(context, page, imageUrl);

    await page.goto(appUrl);
    await probeMark(page, 'lists');
    await pictures.settle();
    const first = pictures.totals();

    // Back on the main screen from a list: it gains focus and the home page loads again.
    await page
      .locator(`${byTestId('strip-new-products')} [aria-label="مشاهده همه"]`)
      .first()
      .click();
    const list = byTestId('new-products-screen');
    await page.locator(`${list} [data-testid^="product-card2-"]`).first().waitFor();
    await pictures.settle();
    pictures.reset();
    const reloaded = page.waitForResponse((r) => r.url().includes(endpoints.getFreshProducts));
    await page.locator(`${list} ${byTestId('back-button')}`).click();
    await reloaded;
    await page
      .locator(`${byTestId('home')} ${byTestId('busy')}`)
      .first()
      .waitFor({ state: 'detached' });
    await pictures.settle();
    const returned = pictures.totals();

    // Opening the app again in the same browser: the page loads anew, the cache stays.
    pictures.reset();
    await page.reload();
    await probeMark(page, 'lists');
    await pictures.settle();
    const reopened = pictures.totals();

    const optOuts = pictureCacheOptOuts();
    const native =
      optOuts.length === 0
        ? 'native: not measurable here (no Android runtime); every expo-image picture keeps the disk cache'
        : `native: not measurable here; pictures without the disk cache in ${optOuts.join(', ')}`;
    return {
      figure: 'repeat visit of the home page: picture bytes fetched from the network',
      measured:
        `web: back on the home page ${describe(returned)}, app opened again ${describe(reopened)}, ` +
        `first visit ${describe(first)}; ${native}`,
      budget: '0 on native; web: what the browser cache gives, reported',
      verdict: 'reported',
      details: [
        `Pictures (image server traffic seen by Chromium's network layer): first visit ${describe(first)}, ` +
          `${first.fromCache} from cache; back on the home page from a list ${describe(returned)}, ` +
          `${returned.fromCache} from cache; app opened again (page reload, same browser) ${describe(reopened)}, ` +
          `${reopened.fromCache} from cache.`,
      ],
    };
  } finally {
    await context.close();
  }
}
