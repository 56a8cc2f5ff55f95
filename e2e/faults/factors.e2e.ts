import type { Page } from '@playwright/test';

import { endpoints } from '../../src/server/endpoints';
import { expect, mainUrl, screen, test } from '../support';
import type { StandIn } from '../support';
import {
  expectNoCrash,
  failure,
  openMain,
  perFault,
  requestHeld,
  restartApp,
  rowCases,
  watchUnanswered,
} from './faults';
import type { Fault } from './faults';

// Faults of the rating on the home page, the factor list with its items and approval, and the
// factor history.

test.describe.configure({ timeout: 30_000 });

const signedIn = (shop: 'kelu1' | 'kelu2', idcast: string) => ({
  selectedUCID: shop,
  selectedInfo:
    shop === 'kelu1' ? 'پخش مرکزی کلو|/logos/kelu1.svg' : 'فروشگاه شعبه غرب|/logos/kelu2.svg',
  kelu2token: `علی رضایی|${idcast}`,
  profileData: 'علی رضایی|09120000001',
  hasRated: 'true',
});

// Rating: KELU2 offers it (gfs10 1) and keeps the score 3 for customer 3.
const RATING_FAILED = 'خطا در ثبت امتیاز';
const RATING_THANKS = 'با تشکر از ثبت امتیاز شما';

interface RatingCase {
  fault: Fault;
  body?: unknown;
  /** Refused: the danger toast; waiting: nothing shown; thanked: the answer is not read. */
  sees: 'refused' | 'waiting' | 'thanked';
}

const ratingCases: RatingCase[] = perFault(
  {
    'error status': 'refused',
    'no answer': 'waiting',
    'not JSON': 'thanked',
    'not a list': 'thanked',
    'missing fields': 'thanked',
  },
  { body: {} },
);

const RATING = endpoints.setRating;

test.describe("Home's rating dialog faults", () => {
  // The home page, once the score that shows by itself at its first visit is closed.
  test.beforeEach(async ({ page }) => {
    await openMain(page, signedIn('kelu2', '3'));
    await screen(page, 'score-dialog').getByTestId('score-ok').click();
    await expect(screen(page, 'score-dialog')).toHaveCount(0);
  });

  for (const c of ratingCases) {
    test(`#6 rating — ${c.fault}`, async ({ page, standIn }) => {
      const main = screen(page, 'main-screen');
      await main.getByTestId('rate-button').click();
      const dialog = screen(page, 'rating-dialog');
      await dialog.getByTestId('rating-star-4').click();
      await standIn.fail(failure(c.fault, RATING, { method: 'POST', body: c.body }));
      await dialog.getByTestId('rating-submit').click();
      // The dialog closes at once, without waiting for the answer.
      await expect(screen(page, 'rating-dialog')).toHaveCount(0);

      if (c.sees === 'refused') {
        await expect(page.getByText(RATING_FAILED, { exact: true })).toBeVisible();
      } else if (c.sees === 'thanked') {
        await expect(page.getByText(RATING_THANKS, { exact: true })).toBeVisible();
        await expect(screen(page, 'score-dialog')).toBeVisible();
        await screen(page, 'score-dialog').getByTestId('score-ok').click();
      } else {
        await requestHeld(standIn, RATING, 'POST');
        await watchUnanswered(page);
        await expect(page.getByText(RATING_FAILED, { exact: true })).toHaveCount(0);
        await expect(page.getByText(RATING_THANKS, { exact: true })).toHaveCount(0);
      }
      if (c.sees !== 'thanked') await expect(screen(page, 'score-dialog')).toHaveCount(0);
      await expect(main.getByTestId('score-box-value')).toHaveText('۳');
      await expectNoCrash(page);
    });
  }
});

// Factors: customer 1 of KELU1 has factors 1001–1005; 1004 and 1005 await review.
const FACTOR_LIST = endpoints.getFactors;
const FACTOR_HISTORY = endpoints.getFactorHistory;
const FACTOR_ITEMS = endpoints.getFactorItems;
const FACTOR_STATUS = endpoints.setFactorStatus;
const LIST_FAILED = 'خطا در دریافت لیست فاکتورها';
const ITEMS_FAILED = 'خطا در دریافت اقلام فاکتور';
const ITEMS_NOT_FOUND = 'اطلاعات اقلام فاکتور یافت نشد';
const APPROVE_FAILED = 'خطا در تایید فاکتور';
const DECLINE_FAILED = 'خطا در رد فاکتور';
const APPROVED = 'فاکتور با موفقیت تایید شد';

// Two records short of most fields: neither may break the list or its summary.
const PARTIAL_FACTORS = [
  { idtot: 2001, stut: 0 },
  { idtot: 2002, nam: 'مشتری بی نشانی', sumprice: 5000 },
];

/** The status of a factor as the stand-in keeps it. */
async function keptStatus(page: Page, idtot: number): Promise<unknown> {
  const answer = await page.request.get(`${mainUrl}${FACTOR_LIST}`, {
    headers: { accept: '*/*', ucid: 'kelu1', idcast: '1' },
  });
  const factors = (await answer.json()) as { idtot: number; stut: unknown }[];
  return factors.find((f) => f.idtot === idtot)?.stut;
}

async function openFromMenu(page: Page, label: string, screenId: string): Promise<void> {
  await screen(page, 'main-screen').getByTestId('menu-button').click();
  await screen(page, 'side-menu').getByRole('button', { name: label, exact: true }).click();
  await expect(screen(page, screenId)).toBeVisible();
}

/** Leaves a factor screen for the main screen; a case left waiting starts the app again. */
async function leave(page: Page, screenId: string, fault: Fault) {
  if (fault === 'no answer') return restartApp(page, 'main-screen');
  await screen(page, screenId).getByTestId('back-button').click();
  await expect(screen(page, 'main-screen')).toBeVisible();
}

/** What the list shows after its load: no factor, the indicator, or the cards. */
type ListOutcome = 'none found' | 'loading' | 'cards';

/** The factor list as the customer sees it after its load from `path`. */
async function expectList(
  page: Page,
  standIn: StandIn,
  screenId: string,
  path: string,
  sees: ListOutcome,
) {
  const list = screen(page, screenId);
  if (sees === 'none found') {
    await expect(list.getByText('فاکتوری یافت نشد')).toBeVisible();
    await expect(list.getByTestId('factor-summary')).toHaveCount(0);
  } else if (sees === 'loading') {
    await requestHeld(standIn, path);
    await watchUnanswered(page);
    await expect(list.getByTestId('busy')).toBeVisible();
  } else {
    for (const { idtot } of PARTIAL_FACTORS) {
      await expect(screen(page, `factor-card-${idtot}`)).toBeVisible();
    }
    await expect(list.getByTestId('summary-total')).toHaveText('۵٬۰۰۰ ریال');
    await expect(list.getByText(/ناعدد|undefined/)).toHaveCount(0);
  }
}

interface FactorCase {
  row: 23 | 24 | 25;
  operation: string;
  fault: Fault;
  body?: unknown;
  /**
   * 23: the list; 24: the items dialog's toast, indicator ("loading") or rows ("rows");
   * 25: refused (both decisions fail), waiting (nothing shown), or accepted.
   */
  sees: ListOutcome | string;
}

const factorCases: FactorCase[] = [
  ...rowCases(
    23 as const,
    'factor list',
    {
      'error status': 'none found',
      'no answer': 'loading',
      'not JSON': 'none found',
      'not a list': 'none found',
      'missing fields': 'cards',
    },
    { body: PARTIAL_FACTORS },
  ),
  ...rowCases(
    24 as const,
    'factor items',
    {
      'error status': ITEMS_FAILED,
      'no answer': 'loading',
      'not JSON': ITEMS_NOT_FOUND,
      'not a list': ITEMS_NOT_FOUND,
      'missing fields': 'rows',
    },
    { body: [{ nam: 'کالای بی قیمت' }, { price: 1000, sumprice: 3000 }] },
  ),
  // A success status with a body, even one that is not JSON, is taken as done; the list
  // reloaded from the server then shows what it really holds. A JSON null says the change was
  // not made.
  ...rowCases(
    25 as const,
    'approve / decline',
    {
      'error status': 'refused',
      'no answer': 'waiting',
      'not JSON': 'accepted',
      'not a list': 'accepted',
      'missing fields': 'refused',
    },
    { body: null },
  ),
];

const historyCases: { fault: Fault; body?: unknown; sees: ListOutcome; toast: boolean }[] = [
  { fault: 'error status', sees: 'none found', toast: true },
  { fault: 'no answer', sees: 'loading', toast: false },
  { fault: 'not JSON', sees: 'none found', toast: true },
  { fault: 'not a list', sees: 'none found', toast: true },
  { fault: 'missing fields', body: PARTIAL_FACTORS, sees: 'cards', toast: false },
];

test.describe('factor screens faults', () => {
  test.beforeEach(({ page }) => openMain(page, signedIn('kelu1', '1')));

  for (const c of factorCases) {
    test(`#${c.row} ${c.operation} — ${c.fault}`, async ({ page, standIn }) => {
      const list = screen(page, 'factor-screen');
      if (c.row === 23) {
        await standIn.fail(failure(c.fault, FACTOR_LIST, { method: 'GET', body: c.body }));
        await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
        await expectList(page, standIn, 'factor-screen', FACTOR_LIST, c.sees as ListOutcome);
        await expect(page.getByText(LIST_FAILED, { exact: true })).toHaveCount(0);
      } else {
        await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
        await expect(screen(page, 'factor-card-1004')).toContainText('در انتظار بررسی');
      }

      if (c.row === 24) {
        await standIn.fail(failure(c.fault, FACTOR_ITEMS, { method: 'GET', body: c.body }));
        await list.getByTestId('factor-items-1004').click();
        const items = screen(page, 'items-dialog');
        await expect(items.getByText('اقلام فاکتور')).toBeVisible();
        if (c.sees === 'loading') {
          await requestHeld(standIn, FACTOR_ITEMS);
          await watchUnanswered(page);
          await expect(items.getByTestId('busy')).toBeVisible();
        } else if (c.sees === 'rows') {
          await expect(items.getByTestId('factor-item')).toHaveCount(2);
          await expect(items.getByText(/ناعدد|undefined/)).toHaveCount(0);
        } else {
          await expect(page.getByText(c.sees, { exact: true })).toBeVisible();
          await expect(items.getByTestId('factor-item')).toHaveCount(0);
        }
        // The dialog closes whatever its load did.
        await items.getByTestId('items-close').click();
        await expect(items).toHaveCount(0);
      }

      if (c.row === 25) {
        await standIn.fail(
          failure(c.fault, FACTOR_STATUS, {
            method: 'POST',
            body: c.body,
            times: c.sees === 'refused' ? 2 : 1,
          }),
        );
        await list.getByTestId('factor-approve-1004').click();
        if (c.sees === 'refused') {
          await expect(page.getByText(APPROVE_FAILED, { exact: true })).toBeVisible();
          await list.getByTestId('factor-decline-1004').click();
          await expect(page.getByText(DECLINE_FAILED, { exact: true })).toBeVisible();
        } else if (c.sees === 'waiting') {
          await requestHeld(standIn, FACTOR_STATUS, 'POST');
          await watchUnanswered(page);
          for (const text of [APPROVE_FAILED, APPROVED]) {
            await expect(page.getByText(text, { exact: true })).toHaveCount(0);
          }
        } else {
          await expect(page.getByText(APPROVED, { exact: true })).toBeVisible();
        }
        // The factor still awaits review, on the screen and on the server.
        await expect(screen(page, 'factor-card-1004')).toContainText('در انتظار بررسی');
        await expect(list.getByTestId('factor-approve-1004')).toBeVisible();
        expect(await keptStatus(page, 1004)).toBe(0);
      }

      await expectNoCrash(page);
      await leave(page, 'factor-screen', c.fault);
      if (c.row === 23) {
        // Nothing is lost: the next visit shows the shop's factors.
        await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
        await expect(screen(page, 'factor-card-1004')).toBeVisible();
      }
    });
  }

  for (const c of historyCases) {
    test(`#26 factor history — ${c.fault}`, async ({ page, standIn }) => {
      await standIn.fail(failure(c.fault, FACTOR_HISTORY, { method: 'GET', body: c.body }));
      await openFromMenu(page, 'مشاهده فاکتور ها', 'factorhistory-screen');
      await expectList(page, standIn, 'factorhistory-screen', FACTOR_HISTORY, c.sees);
      await expect(page.getByText(LIST_FAILED, { exact: true })).toHaveCount(c.toast ? 1 : 0);
      await expectNoCrash(page);
      // Nothing is lost: the next visit shows the customer's factors.
      await leave(page, 'factorhistory-screen', c.fault);
      await openFromMenu(page, 'مشاهده فاکتور ها', 'factorhistory-screen');
      await expect(screen(page, 'factor-card-1001')).toBeVisible();
    });
  }
});
