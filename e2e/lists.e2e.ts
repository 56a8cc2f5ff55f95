/*
 * Walks through the product lists of the app in a browser: the whole lists behind the home strips,
 * similar products, search, a category, and the guide page. Each test enters through `openMain`,
 * which seeds a signed-in customer and jumps past the splash, then taps its way to a list. What
 * the screen shows is compared with fixed texts or with the answer the server gives to the test's
 * own request, and `standIn` tells which requests the app sent. The layout numbers assume a window
 * 390 wide.
 */
import type { Locator, Page } from '@playwright/test';

import { GUIDE_TEXT, GUIDE_TITLE } from '../src/screens/catalogue/info/guideText';
import {
  FRESH_TITLE,
  LIST_LOAD_FAILED,
  NEW_TITLE,
  NOT_FOUND,
  SIMILAR_TITLE,
} from '../src/screens/catalogue/lists/texts';
import { ENTER_WORD } from '../src/screens/catalogue/search/texts';
import { endpoints } from '../src/server/endpoints';
import { expect, mainUrl, screen, seedStorage, SPLASH_WAIT_MS, test } from './support';
import type { StandIn } from './support';

/**
 * Storage and the replaced clock have to be in place before `goto`, since the app reads both while
 * it starts.
 */
async function openMain(page: Page) {
  await seedStorage(page, {
    selectedUCID: 'kelu1',
    selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
    kelu2token: 'علی رضایی|1',
  });
  // Installed before the page loads, so that the splash's timer is set on the clock the test can
  // move.
  await page.clock.install();
  await page.goto('/');
  // The splash has to be on screen before the jump. A jump made earlier could pass before its
  // timer exists, and the main screen would then come late.
  await expect(screen(page, 'splash-screen')).toBeVisible({ timeout: 10_000 });
  await page.clock.fastForward(SPLASH_WAIT_MS);
  await expect(screen(page, 'main-screen')).toBeVisible();
}

/** How many of `items` the page holds once their number stops changing between two readings. */
async function settledCount(items: Locator): Promise<number> {
  // No count is -1, so the first reading can't pass as settled. Counts of 6, 12, 12 end at the
  // third reading and give 12. Two early readings of 0 would also settle, so the caller waits for
  // a first card beforehand.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await items.count();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/**
 * Matches the grid's cards by the start of their id. The strips' cards are `product-card-…`
 * without the 2, so they are not counted here.
 */
const cards = (list: Locator) => list.locator('[data-testid^="product-card2-"]');

/**
 * An element that isn't visible has no box. Throwing here gives the callers a box they can
 * calculate with, and a clearer failure than a comparison with null.
 */
async function boxOf(card: Locator) {
  const box = await card.boundingBox();
  if (box === null) throw new Error('card not laid out');
  return box;
}

/**
 * Two cards to a row, 280 high and 6 apart (and 6 from the screen's edges), filled from the
 * left: the first stands top left.
 */
async function expectTwoToARow(list: Locator) {
  // Needs at least three cards: two for the first row and one to show where the second row starts.
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(cards(list).nth(i))));
  expect(first.x).toBeLessThan(second.x);
  expect(Math.abs(first.y - second.y)).toBeLessThan(1);
  expect(second.x - (first.x + first.width)).toBeCloseTo(6, 0);
  expect(first.x).toBeCloseTo(6, 0);
  // With 6 at both edges and 6 between, each card is (390 - 18) / 2 = 186 wide: the first spans 6
  // to 192, the second 198 to 384. `toBeCloseTo` with 0 digits allows a difference under half a
  // pixel.
  expect(second.x + second.width).toBeCloseTo(390 - 6, 0);
  // A square picture as wide as the card, the name and price below it.
  const picture = await boxOf(cards(list).first().getByTestId('product-picture'));
  expect(Math.abs(picture.height - picture.width)).toBeLessThanOrEqual(1);
  // For a card 186 wide the picture is about 186 high, so the card has to be higher than about
  // 246.
  expect(first.height).toBeGreaterThan(picture.height + 60);
  expect(third.x).toBeCloseTo(first.x, 0);
  expect(third.y - (first.y + first.height)).toBeCloseTo(6, 0);
}

/** The app's GET requests that reached the main server (no CORS preflights, none of the test's own). */
async function appRequests(standIn: StandIn) {
  // The browser adds an Origin header to the app's calls to another origin. Requests made by
  // `answer` go out without one, so they don't spoil the counts below.
  return (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.headers.origin !== undefined,
  );
}

async function gets(standIn: StandIn): Promise<string[]> {
  return (await appRequests(standIn)).map((r) => r.path);
}

/**
 * Asks the server directly, as the same shop, so that a test can expect the names and counts the
 * server really holds instead of a copy of them.
 */
async function answer(page: Page, path: string): Promise<{ nam: string }[]> {
  return (await page.request.get(mainUrl + path, { headers: { ucid: 'kelu1' } })).json();
}

test.describe('section lists from the home strips', () => {
  test.beforeEach(async ({ page }) => openMain(page));

  // Both strips go through the same steps. A further strip needs its test id, the screen it opens,
  // that screen's title and the endpoint behind it.
  for (const { strip, route, title, path } of [
    {
      strip: 'strip-new-products',
      route: 'new-products-screen',
      title: NEW_TITLE,
      path: endpoints.getAllNewestProducts,
    },
    {
      strip: 'strip-fresh-products',
      route: 'fresh-products-screen',
      title: FRESH_TITLE,
      path: endpoints.getAllFreshProducts,
    },
  ]) {
    test(`"مشاهده همه" on ${strip} opens the whole list as a grid`, async ({ page, standIn }) => {
      await screen(page, strip).getByLabel('مشاهده همه').click();
      const list = screen(page, route);
      await expect(list.getByTestId('screen-title')).toHaveText(title);
      const expected = await answer(page, path);
      await expect(cards(list).first()).toHaveAttribute('aria-label', expected[0].nam);
      await expectTwoToARow(list);
      // `answer` has asked for the same path by now. Without the filter in `appRequests` there
      // would be two requests here, not one.
      const sent = (await appRequests(standIn)).filter((r) => r.path === path);
      expect(sent).toHaveLength(1);
      // The customer number sent is the part after the bar in the seeded `kelu2token`.
      expect(sent[0].headers).toMatchObject({ ucid: 'kelu1', idcast: '1' });
      if (route === 'new-products-screen') {
        await page.screenshot({ path: 'test-results/new-products-grid.png' });
      }

      await list.getByTestId('back-button').click();
      await expect(screen(page, 'main-screen')).toBeVisible();
    });
  }

  test('a card of the grid opens the product', async ({ page }) => {
    await screen(page, 'strip-new-products').getByLabel('مشاهده همه').click();
    const first = cards(screen(page, 'new-products-screen')).first();
    await first.click();
    await expect(screen(page, 'product-self-screen')).toBeVisible();
  });

  test('a list of 1,000 products mounts only the cards near the screen', async ({
    page,
    standIn,
  }) => {
    // Names count from 1 and prices from 1000, so the first card must read number 1.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      nam: `کالای شماره ${i + 1}`,
      pic_path: null,
      numb: 5,
      price: 1000 + i,
      box: 1,
      unit: 'عدد',
      unit2: 'عدد',
      f_j: 1,
      description: null,
      groupid: 1,
    }));
    // Despite its name, `fail` with mode `object` makes the server answer with the given body. It
    // is set before the tap, so the list screen loads these 1,000 products.
    await standIn.fail({ path: endpoints.getAllNewestProducts, mode: 'object', body: many });
    await screen(page, 'strip-new-products').getByLabel('مشاهده همه').click();
    const list = screen(page, 'new-products-screen');
    await expect(cards(list).first()).toHaveAttribute('aria-label', 'کالای شماره 1');
    // The grid may mount its cards in several steps, so the number is taken once it stands still.
    const mounted = await settledCount(cards(list));
    // Four cards are two full rows, and 40 are twenty. A grid that mounted the whole list would
    // hold 1,000.
    expect(mounted).toBeGreaterThanOrEqual(4);
    expect(mounted).toBeLessThanOrEqual(40);
  });

  test('a failed load says so under the title, and retry loads it', async ({ page, standIn }) => {
    // `times: 1` spoils a single answer, so the retry further down gets the real list.
    await standIn.fail({
      path: endpoints.getAllFreshProducts,
      mode: 'status',
      status: 500,
      times: 1,
    });
    await screen(page, 'strip-fresh-products').getByLabel('مشاهده همه').click();
    const list = screen(page, 'fresh-products-screen');
    await expect(list.getByTestId('load-failed')).toContainText(LIST_LOAD_FAILED);
    // The busy sign has to be gone as well: a failed load must not look like one still running.
    await expect(list.getByTestId('busy')).toHaveCount(0);
    await list.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(cards(list).first()).toBeVisible();
  });
});

test.describe('similar products from a product', () => {
  test('the similar strip of a product opens its whole similar list', async ({ page }) => {
    await openMain(page);
    await screen(page, 'strip-new-products').locator('[data-testid="product-card-1"]').click();
    await screen(page, 'strip-similar-products').getByLabel('مشاهده همه').click();
    const list = screen(page, 'similar-products-screen');
    await expect(list.getByTestId('screen-title')).toHaveText(SIMILAR_TITLE);
    await expect(cards(list).first()).toBeVisible();
  });
});

test.describe('search from the main header', () => {
  test.beforeEach(async ({ page }) => {
    await openMain(page);
    await screen(page, 'main-screen').getByTestId('search-button').click();
    // Waiting for the starting message makes sure the search screen is ready before a test types.
    await expect(screen(page, 'products-screen').getByText(ENTER_WORD)).toBeVisible();
  });

  // The recorded path includes its query, with the word percent-encoded, so the start of the path
  // is enough to pick out the searches.
  const searches = async (standIn: StandIn) =>
    (await gets(standIn)).filter((path) => path.startsWith(`${endpoints.getProducts}?q=`));

  test('a word typed at 100 ms per key sends one request and shows the grid', async ({
    page,
    standIn,
  }) => {
    const search = screen(page, 'products-screen');
    // The word has three letters. A search on every key would send three requests, for one, two
    // and three letters.
    await search.getByTestId('search-input').pressSequentially('شیر', { delay: 100 });
    await expect(cards(search).first()).toHaveAttribute('aria-label', 'شیر کم چرب یک لیتری');
    await expectTwoToARow(search);
    // Any search still waiting for a pause in typing would go out within this.
    await page.clock.runFor(400);
    // Comparing the whole list checks two things at once: one request went out, and it carried the
    // full word.
    expect(await searches(standIn)).toEqual([
      `${endpoints.getProducts}?q=${encodeURIComponent('شیر')}`,
    ]);
    await expect(search.getByText('قیمت فروش 385,000 ریال').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/search-results.png' });
  });

  test('a single result stands alone in the left column', async ({ page }) => {
    const search = screen(page, 'products-screen');
    await search.getByTestId('search-input').fill('ماست موسیر');
    await expect(cards(search)).toHaveCount(1);
    const only = await boxOf(cards(search).first());
    expect(only.x).toBeCloseTo(6, 0);
    // 186 wide, the same as in a full row. A lone card stretched over the row would be 378.
    expect(only.width).toBeCloseTo((390 - 18) / 2, 0);
  });

  test('no results, then the close button back to the starting message', async ({
    page,
    standIn,
  }) => {
    const search = screen(page, 'products-screen');
    await search.getByTestId('search-input').fill('ناموجود');
    await expect(search.getByText(NOT_FOUND)).toBeVisible();
    await search.getByTestId('search-clear').click();
    await expect(search.getByText(ENTER_WORD)).toBeVisible();
    await expect(search.getByTestId('search-clear')).toHaveCount(0);
    // Gives a search delayed by the clearing time to go out. The single request expected next is
    // the one for the word that found nothing.
    await page.clock.runFor(400);
    expect(await searches(standIn)).toHaveLength(1);
  });
});

test.describe('group products from a category tile', () => {
  test('lists the category and narrows it by a search inside it', async ({ page, standIn }) => {
    await openMain(page);
    // The expected number comes from the server. Comparing it with the mounted cards works as long
    // as the category is short enough for the grid to mount all of it.
    const dairy = await answer(page, `${endpoints.getProducts}/1/0`);
    await screen(page, 'main-screen').getByTestId('category-1').click();
    const group = screen(page, 'group-products-screen');
    await expect(group.getByTestId('category-name')).toHaveText('لبنیات');
    await expect(cards(group)).toHaveCount(dairy.length);
    await expectTwoToARow(group);
    await page.screenshot({ path: 'test-results/group-products.png' });

    await group.getByTestId('search-input').pressSequentially('پنیر', { delay: 100 });
    await expect(cards(group)).toHaveCount(2);
    await expect(cards(group).first()).toHaveAttribute('aria-label', 'پنیر سفید ایرانی ۴۰۰ گرمی');
    // A search inside a category asks the category's own path with `qG`, where the general search
    // uses `q`.
    const asked = (await gets(standIn)).filter((path) => path.includes('?qG='));
    expect(asked).toEqual([`${endpoints.getProducts}/1/0?qG=${encodeURIComponent('پنیر')}`]);

    await group.getByTestId('search-clear').click();
    await expect(cards(group)).toHaveCount(dairy.length);
  });
});

test.describe('the guide page', () => {
  test('opens from the side menu with its text, and its own menu keeps it open', async ({
    page,
    standIn,
  }) => {
    await openMain(page);
    await screen(page, 'main-screen').getByTestId('menu-button').click();
    await screen(page, 'menu-row-info').click();
    const guide = screen(page, 'info-screen');
    await expect(guide.getByTestId('screen-title')).toHaveText(GUIDE_TITLE);
    await expect(guide.getByTestId('guide-text')).toHaveText(GUIDE_TEXT);
    await page.screenshot({ path: 'test-results/guide.png' });

    // Forgets the requests made so far, so the empty list expected at the end covers just the
    // second tap on the guide's row.
    await standIn.reset();
    await guide.getByTestId('menu-button').click();
    await screen(page, 'menu-row-info').click();
    await expect(screen(page, 'side-menu')).toHaveCount(0);
    // Choosing the guide while it is open must leave one guide screen, not lay a second over it.
    await expect(screen(page, 'info-screen')).toHaveCount(1);
    await expect(guide.getByTestId('guide-text')).toBeVisible();
    expect(await gets(standIn)).toEqual([]);
  });
});
