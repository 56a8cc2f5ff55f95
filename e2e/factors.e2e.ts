/*
 * Drives the shop app in a browser through factor approval, factor history, the profile and
 * rating, and looks at the staff page for what happens on the shop's side. A test first seeds the
 * stored session, then loads the app, and reaches its screen through the side menu. Two tests also
 * raise a factor as staff beforehand, so the app's first load already includes it. Decisions made
 * in one screen are then looked for in another, through state the server holds between them.
 */
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';

import { expect, mainUrl, readStorage, screen, seedStorage, settled, test } from './support';

// Seed: علی رضایی is customer 1 of KELU1 with factors 1001–1005 (1004 and 1005 awaiting
// review) and order 6 still without a factor; as customer 3 of KELU2, which offers rating
// (gfs10 1), the shop keeps the score 3 for him.

async function signIn(page: Page, shop: 'kelu1' | 'kelu2', idcast: string): Promise<void> {
  // Stored values pack their parts with "|": name and customer id in kelu2token, name and mobile
  // number in profileData. hasRated is left unset here, which is what makes a later home visit
  // count as the first.
  await seedStorage(page, {
    selectedUCID: shop,
    selectedInfo:
      shop === 'kelu1' ? 'پخش مرکزی کلو|/logos/kelu1.svg' : 'فروشگاه شعبه غرب|/logos/kelu2.svg',
    kelu2token: `علی رضایی|${idcast}`,
    profileData: 'علی رضایی|09120000001',
  });
}

/** Opens the app and waits for the main screen after the start-up wait. */
async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 10_000 });
}

/** Follows one row of the main screen's side menu. */
async function openFromMenu(page: Page, label: string, screenId: string): Promise<void> {
  await screen(page, 'main-screen').getByTestId('menu-button').click();
  await screen(page, 'side-menu').getByRole('button', { name: label, exact: true }).click();
  await expect(screen(page, screenId)).toBeVisible();
}

/** What the staff do on the staff page: raise the factor of an order. */
async function raiseFactor(page: Page, orderId: number): Promise<void> {
  // Navigates away from the app, so a test that needs the app afterwards has to call openMain.
  await page.goto(`${mainUrl}/staff`);
  await page
    .locator(`tr[data-open-order="${orderId}"]`)
    .getByRole('button', { name: 'صدور فاکتور' })
    .click();
  // Waits until the order has left the open list, so the caller does not navigate away while the
  // factor is still being raised.
  await expect(page.locator(`tr[data-open-order="${orderId}"]`)).toHaveCount(0);
}

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Looks up each decimal digit by its index, so 17 becomes "۱۷". Meant for non-negative whole
 * numbers: a minus sign finds no digit and vanishes in the join.
 */
const persian = (n: number) => Array.from(String(n), (d) => PERSIAN[Number(d)]).join('');

/**
 * Months count from 1, as in jalaali-js, so Azar is 9.
 */
type JalaliDay = { jy: number; jm: number; jd: number };

/** Picks a day in the date picker, which opens on the current month while no day is selected. */
async function pickDay(page: Page, day: JalaliDay): Promise<void> {
  const dialog = screen(page, 'date-picker-dialog');
  await expect(dialog).toBeVisible();
  const today = toJalaali(new Date());
  // Whole months between today and the wanted day. From 1406/1 back to 1405/9 it is 1 * 12 + (1 -
  // 9) = 4 clicks. The day must not lie in a later month: a negative count skips the loop and the
  // day would be picked in the month already open.
  const back = (today.jy - day.jy) * 12 + (today.jm - day.jm);
  for (let i = 0; i < back; i++) await dialog.getByTestId('btn-prev').click();
  // An exact match matters for one-digit days: "۷" alone would also match "۱۷" and "۲۷", and a
  // click needs a single match.
  await dialog.getByTestId('days').getByText(persian(day.jd), { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Gives a locator, not a found element, so the same call keeps working after the list is drawn
 * again.
 */
const card = (page: Page, idtot: number) => screen(page, `factor-card-${idtot}`);

test.describe('factor approval', () => {
  test('a raised factor is approved, another rejected, items opened, a date range and clearing', async ({
    page,
  }) => {
    // Order 6 becomes factor 1010, the number the rest of the test looks for.
    await raiseFactor(page, 6);
    await signIn(page, 'kelu1', '1');
    await openMain(page);
    await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
    const list = screen(page, 'factor-screen');

    // The new factor awaits review: approve it.
    await expect(card(page, 1010)).toContainText('در انتظار بررسی');
    await expect(screen(page, 'factor-summary')).toBeVisible();
    await settled(page);
    // The picture is only written to disk; nothing compares it, so a changed layout does not fail
    // the test here.
    await page.screenshot({ path: 'test-results/factor-list.png' });
    await card(page, 1010).getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('فاکتور با موفقیت تایید شد')).toBeVisible();
    await expect(card(page, 1010)).toContainText('تایید شده');
    // A decided factor loses its items button too, which is why the items are opened below on
    // 1004, the one left undecided.
    await expect(card(page, 1010).getByRole('button')).toHaveCount(0);

    // Reject the other one awaiting review.
    await card(page, 1005).getByRole('button', { name: 'رد', exact: true }).click();
    await expect(page.getByText('فاکتور با موفقیت رد شد')).toBeVisible();
    await expect(card(page, 1005)).toContainText('رد شده');
    await expect(card(page, 1005).getByRole('button')).toHaveCount(0);

    // The items of the factor still awaiting review.
    await card(page, 1004).getByRole('button', { name: 'اقلام' }).click();
    const items = screen(page, 'items-dialog');
    await expect(items.getByText('اقلام فاکتور')).toBeVisible();
    await expect(items.getByTestId('factor-item')).toHaveCount(2);
    // Requires Persian digits with "٬" between thousands, as in "۵٬۰۰۰". A missing price or Latin
    // digits would not match.
    await expect(items.getByText(/^قیمت واحد: [۰-۹٬]+ ریال$/).first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/factor-items.png' });
    await items.getByRole('button', { name: 'بستن' }).click();
    await expect(items).toBeHidden();

    // From 17 Azar 1405 (8 December 2026) to 29 Azar (20 December): factor 1004 of the first
    // day and 1005 of the last, at 18:10, stay; the older ones and today's go.
    await list.getByTestId('factor-start-date').click();
    await settled(page);
    await page.screenshot({ path: 'test-results/factor-date-picker.png' });
    await pickDay(page, { jy: 1405, jm: 9, jd: 17 });
    // The month is not padded: "۹", not "۰۹".
    await expect(list.getByTestId('factor-start-date')).toHaveText('۱۴۰۵/۹/۱۷');
    await list.getByTestId('factor-end-date').click();
    await pickDay(page, { jy: 1405, jm: 9, jd: 29 });
    await expect(list.getByTestId('factor-end-date')).toHaveText('۱۴۰۵/۹/۲۹');
    for (const idtot of [1004, 1005]) await expect(card(page, idtot)).toBeVisible();
    // These checks prove the filter, since 1004 and 1005 were visible before it as well.
    for (const idtot of [1010, 1003, 1002, 1001]) await expect(card(page, idtot)).toHaveCount(0);
    // The totals follow the filter: 1010 was approved above but is dated today, so it no longer
    // counts. Of the two left, 1005 is rejected and 1004 undecided, giving 0 and 1.
    await expect(list.getByTestId('summary-approved')).toHaveText('0');
    await expect(list.getByTestId('summary-rejected')).toHaveText('1');
    await settled(page);
    await page.screenshot({ path: 'test-results/factor-date-range.png' });

    await list.getByRole('button', { name: 'پاک کردن فیلترها' }).click();
    for (const idtot of [1010, 1005, 1004, 1003, 1002, 1001]) {
      await expect(card(page, idtot)).toBeVisible();
    }
    // The placeholder is back, so the chosen date itself was cleared and not just the list
    // refilled.
    await expect(list.getByTestId('factor-start-date')).toHaveText('تاریخ شروع');
  });

  test('searching narrows the list and its totals', async ({ page }) => {
    await signIn(page, 'kelu1', '1');
    await openMain(page);
    await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
    const list = screen(page, 'factor-screen');
    // Waits for the loaded list first; otherwise the absence of 1001 after the search could just
    // mean that nothing had arrived yet.
    await expect(card(page, 1001)).toBeVisible();
    await list.getByPlaceholder('جستجو در فاکتورها...').fill('1002');
    await expect(card(page, 1001)).toHaveCount(0);
    await expect(list.getByTestId('summary-rejected')).toHaveText('1');
    await expect(list.getByTestId('summary-approved')).toHaveText('0');
    await list.getByPlaceholder('جستجو در فاکتورها...').fill('فاکتور ناموجود');
    await expect(list.getByText('فاکتوری یافت نشد')).toBeVisible();
    // With no match the summary is removed altogether rather than showing zeros.
    await expect(list.getByTestId('factor-summary')).toHaveCount(0);
  });
});

test('the history shows approved and rejected factors, each with its items', async ({ page }) => {
  // Needs order 6 open and 1010 as the next number again, so the changes of an earlier test must
  // not carry over.
  await raiseFactor(page, 6);
  await signIn(page, 'kelu1', '1');
  await openMain(page);
  await openFromMenu(page, 'تایید فاکتورها', 'factor-screen');
  await card(page, 1010).getByRole('button', { name: 'تایید' }).click();
  await expect(card(page, 1010)).toContainText('تایید شده');
  await card(page, 1005).getByRole('button', { name: 'رد', exact: true }).click();
  await expect(card(page, 1005)).toContainText('رد شده');
  // openFromMenu starts from the main screen's menu button, so the factor screen has to be left
  // first.
  await screen(page, 'factor-screen').getByTestId('back-button').click();

  await openFromMenu(page, 'مشاهده فاکتور ها', 'factorhistory-screen');
  // "as const" keeps each pair a number and a text; without it both would be typed as either, and
  // card would not accept idtot.
  for (const [idtot, status] of [
    [1010, 'تایید شده'],
    [1005, 'رد شده'],
  ] as const) {
    await expect(card(page, idtot)).toContainText(status);
    // The array form also checks the count: exactly one button, so no decision can be made from
    // the history.
    await expect(card(page, idtot).getByRole('button')).toHaveText(['مشاهده اقلام']);
  }
  await card(page, 1010).getByRole('button', { name: 'مشاهده اقلام' }).click();
  await expect(screen(page, 'items-dialog').getByTestId('factor-item')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: 'test-results/factor-history.png' });
});

test('the profile shows the stored name and mobile number', async ({ page }) => {
  await signIn(page, 'kelu1', '1');
  await openMain(page);
  await openFromMenu(page, 'مشاهده حساب کاربری', 'profile-screen');
  const profile = screen(page, 'profile-screen');
  await expect(profile.getByTestId('profile-name')).toContainText('علی رضایی');
  await expect(profile.getByTestId('profile-mobile')).toContainText('09120000001');
  await settled(page);
  await page.screenshot({ path: 'test-results/profile.png' });
});

test('rating: the score opens on the first home visit, then the rating, which the shop keeps', async ({
  page,
}) => {
  await signIn(page, 'kelu2', '3');
  await openMain(page);
  const scoreDialog = screen(page, 'score-dialog');
  await expect(scoreDialog.getByTestId('score-dialog-value')).toHaveText('۳');
  // Read once, without retrying, so it must follow the wait for the score. Reading before the
  // confirm click shows that opening the dialog sets the flag.
  expect(await readStorage(page, 'hasRated')).toBe('true');
  await scoreDialog.getByRole('button', { name: 'تایید' }).click();

  const ratingDialog = screen(page, 'rating-dialog');
  await expect(ratingDialog.getByText('امتیاز فعلی: 3')).toBeVisible();
  await ratingDialog.getByTestId('rating-star-4').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/rating-dialog.png' });
  await ratingDialog.getByRole('button', { name: 'بروزرسانی امتیاز' }).click();
  await expect(page.getByText('با تشکر از ثبت امتیاز شما')).toBeVisible();
  await expect(screen(page, 'score-dialog')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/score-dialog.png' });
  await screen(page, 'score-dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(screen(page, 'score-dialog')).toBeHidden();
  // Still 3 after sending 4: the new rating does not replace the score shown to the customer, and
  // appears on the staff page below.
  await expect(screen(page, 'score-box-value')).toHaveText('۳');
  await screen(page, 'score-box').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'test-results/score-box.png' });

  await page.goto(`${mainUrl}/staff#ratings`);
  const kept = page.locator('tr[data-rating]');
  await expect(kept).toHaveCount(1);
  await expect(kept).toContainText('KELU2');
  await expect(kept).toContainText('علی رضایی');
  await expect(kept.locator('td').last()).toHaveText('4');
});
