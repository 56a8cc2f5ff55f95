// Faults of the catalogue requests: the home page's lists, settings and score, the similar
// strip of a product, search, the three section lists and the products of a category.
import type { Locator, Page } from '@playwright/test';

import { endpoints } from '../../src/server/endpoints';
import { expect, screen, test } from '../support';
import type { StandIn } from '../support';
import {
  expectNoCrash,
  expectNoRawValues,
  expectStillWaiting,
  failure,
  FAULTS,
  faultTitle,
  openApp,
  REQUEST_TIMEOUT_MS,
  settingsFaults,
  watchUnanswered,
} from './faults';
import type { Fault } from './faults';

const KELU1_INFO = 'پخش مرکزی کلو|/logos/kelu1.svg';
const signedIn = { selectedUCID: 'kelu1', selectedInfo: KELU1_INFO, kelu2token: 'علی رضایی|1' };

const HOME_PATHS = {
  7: endpoints.getNewestProducts,
  8: endpoints.getCategory1,
  9: endpoints.getImageSlider,
  10: endpoints.getFreshProducts,
} as const;
const DAIRY = `${endpoints.getProducts}/1/0`;

/** Products as a broken server might list them: one without a price or a picture, one bare. */
const ODD_PRODUCTS = [{ id: 901, nam: 'کالای بی قیمت' }, { id: 902 }];

const gridCards = (list: Locator) => list.locator('[data-testid^="product-card2-"]');
const stripCards = (strip: Locator) =>
  strip.locator('[data-testid^="product-card-"]:not([data-testid="product-card-picture"])');

/** How many of the app's GET requests to `pattern` (a trailing "*" for a prefix) arrived. */
async function asked(standIn: StandIn, pattern: string): Promise<number> {
  const prefix = pattern.endsWith('*') ? pattern.slice(0, -1) : undefined;
  const matches = (path: string) => {
    const bare = path.split('?')[0];
    return prefix === undefined ? bare === pattern : bare.startsWith(prefix);
  };
  return (await gets(standIn)).filter(matches).length;
}

/** The paths of the app's GET requests that reached the stand-in, oldest first. */
async function gets(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.headers.origin !== undefined)
    .map((r) => r.path);
}

async function openMain(page: Page) {
  await openApp(page, signedIn, 'main-screen');
  await expect(stripCards(screen(page, 'strip-new-products')).first()).toBeVisible();
}

/** Leaves the main screen for the search screen and comes back: the home page loads again. */
async function refocusMain(page: Page) {
  await screen(page, 'main-screen').getByTestId('search-button').click();
  await screen(page, 'products-screen').getByTestId('back-button').click();
  await expect(screen(page, 'main-screen')).toBeVisible();
}

async function backTo(page: Page, from: string, to: string) {
  await screen(page, from).getByTestId('back-button').click();
  await expect(screen(page, to)).toBeVisible();
}

/** The odd answer of each case that answers records with missing fields. */
const oddBody = (fault: Fault, body: unknown) => (fault === 'missing fields' ? body : undefined);

test.describe('the home page, at each return to the main screen', () => {
  test.beforeEach(({ page }) => openMain(page));

  const lists = [
    { row: 7, odd: ODD_PRODUCTS, shows: ['strip-new-products', 'product-card-901'] },
    { row: 8, odd: [{ id: 77 }, { nam: 'دسته بی شناسه' }], shows: ['categories', 'category-77'] },
    { row: 9, odd: [{}, { sliderImage: '' }], shows: ['home', 'slider'] },
    { row: 10, odd: ODD_PRODUCTS, shows: ['strip-fresh-products', 'product-card-902'] },
  ] as const;

  for (const [step, list] of lists.entries()) {
    for (const fault of FAULTS) {
      test(faultTitle(list.row, fault), async ({ page, standIn }) => {
        const home = screen(page, 'home');
        const earlier = (await gets(standIn)).length;
        await standIn.fail(
          failure(fault, HOME_PATHS[list.row], { body: oddBody(fault, list.odd) }),
        );
        await refocusMain(page);
        // The home requests of this return to the main screen.
        const homeAsked = async () => (await gets(standIn)).slice(earlier).filter(isHomePath);

        if (fault === 'no answer') {
          // The lists shown before stay, with no indicator, while the request waits; after the
          // time-out it counts as failed and the page says so.
          await expect.poll(homeAsked).toEqual(homePaths.slice(0, step + 1));
          await expect(home.getByTestId('busy')).toHaveCount(0);
          await expect(stripCards(home.getByTestId('strip-new-products'))).not.toHaveCount(0);
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          await expect(home.getByTestId('load-failed')).toBeVisible();
          expect(await homeAsked()).toEqual(homePaths.slice(0, step + 1));
        } else if (fault === 'missing fields') {
          // The odd records are listed; the rest of the page still loads.
          await expect.poll(homeAsked).toEqual(homePaths);
          const [area, record] = list.shows;
          await expect(screen(page, area).getByTestId(record).first()).toBeAttached();
          await expect(home.getByTestId('busy')).toHaveCount(0);
          await expectNoRawValues(home);
        } else {
          // A failed step skips the ones after it; what was shown before stays, and the page
          // says it could not load.
          await expect.poll(homeAsked).toEqual(homePaths.slice(0, step + 1));
          await expect(home.getByTestId('busy')).toHaveCount(0);
          await expect(home.getByTestId('load-failed')).toBeVisible();
          await expect(home.getByText('دسته بندی ها')).toBeVisible();
          await expect(stripCards(home.getByTestId('strip-new-products'))).not.toHaveCount(0);
          await expect(home.getByTestId(/^category-/)).not.toHaveCount(0);
        }
        await expectNoCrash(page);
      });
    }
  }
});

const homePaths: string[] = Object.values(HOME_PATHS);
const isHomePath = (path: string) => homePaths.includes(path);

test.describe('the home page, when it is first shown', () => {
  const SETTINGS = endpoints.getSettings;
  const SCORE = endpoints.getScore;

  // This shop shows both strips; without its settings neither shows.
  const settingsCases = settingsFaults({ gfs7: 0 }, ['strip-new-products']);
  for (const c of settingsCases) {
    test(faultTitle(4, c.fault, 'home'), async ({ page, standIn }) => {
      await standIn.fail(failure(c.fault, SETTINGS, { body: c.body }));
      await openApp(page, signedIn, 'main-screen');
      const home = screen(page, 'home');
      await expect(home.getByTestId(/^category-/)).not.toHaveCount(0);
      await expect.poll(async () => (await gets(standIn)).includes(SETTINGS)).toBe(true);
      if (c.fault === 'no answer') await watchUnanswered(page);
      for (const strip of ['strip-new-products', 'strip-fresh-products']) {
        await expect(home.getByTestId(strip)).toHaveCount(c.shown.includes(strip) ? 1 : 0);
      }
      await expectNoCrash(page);
    });
  }

  // A shop that offers rating: the score dialog opens by itself once the score is read.
  const kelu2 = {
    selectedUCID: 'kelu2',
    selectedInfo: 'فروشگاه شعبه غرب|/logos/kelu2.svg',
    kelu2token: 'علی رضایی|3',
  };
  const scoreCases: { fault: Fault; body?: unknown }[] = [
    { fault: 'error status' },
    { fault: 'no answer' },
    { fault: 'not JSON' },
    { fault: 'missing fields', body: {} },
  ];
  for (const c of scoreCases) {
    test(faultTitle(5, c.fault), async ({ page, standIn }) => {
      await standIn.fail(failure(c.fault, SCORE, { body: c.body }));
      await openApp(page, kelu2, 'main-screen');
      const home = screen(page, 'home');
      await expect(home.getByTestId(/^category-/)).not.toHaveCount(0);
      if (c.fault === 'no answer') {
        await expect.poll(async () => (await gets(standIn)).includes(SCORE)).toBe(true);
        await watchUnanswered(page);
        await expect(page.getByTestId('score-dialog')).toHaveCount(0);
        await expect(home.getByTestId('score-box-value')).toHaveText('0');
      } else {
        // A score that cannot be read counts as 0, and the dialog still opens with it.
        await expect(screen(page, 'score-dialog-value')).toHaveText('۰');
        await expect(home.getByTestId('score-box-value')).toHaveText('۰');
      }
      await expectNoCrash(page);
    });
  }
});

/** A screen opened from the main screen, and the row of the request it makes. */
interface OpenedScreen {
  row: number;
  path: string;
  /** Opens the screen from the main screen and gives the screen it shows. */
  open: (page: Page) => Promise<Locator>;
  /** Goes back to the main screen. */
  close: (page: Page) => Promise<void>;
}

test.describe('lists opened from the main screen', () => {
  test.beforeEach(({ page }) => openMain(page));

  const fromStrip = (strip: string, route: string) => async (page: Page) => {
    await screen(page, strip).getByLabel('مشاهده همه').click();
    return screen(page, route);
  };

  const openProduct = async (page: Page) => {
    await screen(page, 'strip-new-products').locator('[data-testid="product-card-1"]').click();
    const product = screen(page, 'product-self-screen');
    await expect(product).toBeVisible();
    return product;
  };

  const lists: OpenedScreen[] = [
    {
      row: 13,
      path: endpoints.getAllNewestProducts,
      open: fromStrip('strip-new-products', 'new-products-screen'),
      close: (page) => backTo(page, 'new-products-screen', 'main-screen'),
    },
    {
      row: 15,
      path: endpoints.getAllFreshProducts,
      open: fromStrip('strip-fresh-products', 'fresh-products-screen'),
      close: (page) => backTo(page, 'fresh-products-screen', 'main-screen'),
    },
    {
      row: 14,
      path: `${endpoints.getAllSimilarProducts}*`,
      open: async (page) => {
        await (await openProduct(page)).getByLabel('مشاهده همه').click();
        return screen(page, 'similar-products-screen');
      },
      close: async (page) => {
        await backTo(page, 'similar-products-screen', 'product-self-screen');
        await screen(page, 'product-self-screen').getByTestId('product-back').click();
        await expect(screen(page, 'main-screen')).toBeVisible();
      },
    },
    {
      row: 16,
      path: DAIRY,
      open: async (page) => {
        await screen(page, 'main-screen').getByTestId('category-1').click();
        return screen(page, 'group-products-screen');
      },
      close: (page) => backTo(page, 'group-products-screen', 'main-screen'),
    },
  ];

  for (const list of lists) {
    for (const fault of FAULTS) {
      test(faultTitle(list.row, fault), async ({ page, standIn }) => {
        await standIn.fail(failure(fault, list.path, { body: oddBody(fault, ODD_PRODUCTS) }));
        const shown = await list.open(page);
        if (fault === 'no answer') {
          // The indicator stays while the request waits, and no longer than the time-out.
          await expectStillWaiting(page, shown.getByTestId('busy'));
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          await expect(shown.getByTestId('load-failed')).toBeVisible();
          await expect(shown.getByTestId('busy')).toHaveCount(0);
        } else if (fault === 'missing fields') {
          await expect(gridCards(shown)).toHaveCount(2);
          await expect(shown.getByText('کالای بی قیمت')).toBeVisible();
          await expectNoRawValues(shown);
        } else {
          // A failed load ends its indicator and says it could not load, with a retry.
          await expect(shown.getByTestId('load-failed')).toBeVisible();
          await expect(shown.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
          await expect(shown.getByTestId('busy')).toHaveCount(0);
        }
        await expectNoCrash(page);
        await list.close(page);
      });
    }
  }
});

test.describe('requests made on a screen already showing products', () => {
  test.beforeEach(({ page }) => openMain(page));

  /** `open` gives the screen with its products shown. */
  interface Case extends OpenedScreen {
    /** Sends the request again from the screen. */
    again: (page: Page, shown: Locator) => Promise<void>;
    /** Where the products show, and where the screen shows it is waiting. */
    products: (shown: Locator) => Locator;
    busy: (shown: Locator) => Locator;
    /** The products shown stay, with no indicator, while the screen asks again. */
    reloadsInPlace?: boolean;
  }

  const cases: Case[] = [
    {
      row: 11,
      path: `${endpoints.getSimilarProducts}*`,
      reloadsInPlace: true,
      open: async (page) => {
        await screen(page, 'strip-new-products').locator('[data-testid="product-card-1"]').click();
        const product = screen(page, 'product-self-screen');
        await expect(
          stripCards(product.getByTestId('strip-similar-products')).first(),
        ).toBeVisible();
        return product;
      },
      // The product screen asks again each time it gains focus.
      again: async (page, shown) => {
        await shown.getByLabel('مشاهده همه').click();
        await backTo(page, 'similar-products-screen', 'product-self-screen');
      },
      close: async (page) => {
        await screen(page, 'product-self-screen').getByTestId('product-back').click();
        await expect(screen(page, 'main-screen')).toBeVisible();
      },
      products: (shown) => stripCards(shown.getByTestId('strip-similar-products')),
      busy: (shown) => shown.getByTestId('strip-similar-products').getByTestId('busy'),
    },
    {
      row: 12,
      path: endpoints.getProducts,
      open: async (page) => {
        await screen(page, 'main-screen').getByTestId('search-button').click();
        const search = screen(page, 'products-screen');
        await search.getByTestId('search-input').fill('شیر');
        await expect(gridCards(search).first()).toBeVisible();
        return search;
      },
      again: (_page, shown) => shown.getByTestId('search-input').fill('ماست'),
      close: (page) => backTo(page, 'products-screen', 'main-screen'),
      products: gridCards,
      busy: (shown) => shown.getByTestId('busy'),
    },
    {
      row: 17,
      path: DAIRY,
      open: async (page) => {
        await screen(page, 'main-screen').getByTestId('category-1').click();
        const group = screen(page, 'group-products-screen');
        await expect(gridCards(group).first()).toBeVisible();
        return group;
      },
      again: (_page, shown) => shown.getByTestId('search-input').fill('پنیر'),
      close: (page) => backTo(page, 'group-products-screen', 'main-screen'),
      products: gridCards,
      busy: (shown) => shown.getByTestId('busy'),
    },
  ];

  for (const c of cases) {
    for (const fault of FAULTS) {
      test(faultTitle(c.row, fault), async ({ page, standIn }) => {
        const shown = await c.open(page);
        const firstBefore = await c.products(shown).first().getAttribute('data-testid');
        const earlier = await asked(standIn, c.path);
        await standIn.fail(failure(fault, c.path, { body: oddBody(fault, ODD_PRODUCTS) }));
        await c.again(page, shown);
        await expect.poll(() => asked(standIn, c.path)).toBe(earlier + 1);

        if (fault === 'no answer') {
          if (c.reloadsInPlace) {
            await expect(c.busy(shown)).toHaveCount(0);
            await expect(c.products(shown).first()).toHaveAttribute(
              'data-testid',
              firstBefore ?? '',
            );
          } else {
            await expectStillWaiting(page, c.busy(shown));
          }
          // No indicator outlasts the time-out.
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          await expect(c.busy(shown)).toHaveCount(0);
        } else if (fault === 'missing fields') {
          await expect(c.products(shown)).toHaveCount(2);
          await expect(c.busy(shown)).toHaveCount(0);
          await expectNoRawValues(shown);
        } else {
          // The failed request changes nothing shown: the earlier products stay.
          await expect(c.busy(shown)).toHaveCount(0);
          await expect(c.products(shown).first()).toHaveAttribute('data-testid', firstBefore ?? '');
        }
        await expectNoCrash(page);
        await c.close(page);
      });
    }
  }
});
