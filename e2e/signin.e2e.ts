import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { expect, mainUrl, readStorage, screen, seedStorage, test } from './support';
import type { StandIn } from './support';

/**
 * Title and logo path joined by a bar, the form in which the app stores the selected shop. The
 * first test compares the app's own stored text with this one, so it has to match the seed shop
 * letter for letter.
 */
const KELU1_INFO = 'پخش مرکزی کلو|/logos/kelu1.svg';
const KELU2_INFO = 'فروشگاه شعبه غرب|/logos/kelu2.svg';
const LOGIN_PATH = endpoints.login;

/** The login requests as they reached the stand-in (the browser's preflights left out). */
async function loginBodies(standIn: StandIn): Promise<unknown[]> {
  const arrived = await standIn.requests();
  // A cross-origin POST can be preceded by an OPTIONS request to the same path, so matching the
  // path alone could count one login twice.
  return arrived.filter((r) => r.path === LOGIN_PATH && r.method === 'POST').map((r) => r.body);
}

/**
 * Takes the first match because a locator that finds several elements fails in strict mode. Exact
 * matching keeps a longer text that merely contains the message from passing.
 */
const toast = (page: Page, message: string) => page.getByText(message, { exact: true }).first();

async function addShopCode(page: Page, code: string) {
  await screen(page, 'shop-code-input').fill(code);
  await screen(page, 'shop-add-button').click();
}

/**
 * Seeds a shop but no kelu2token, the state in which start-up leads to the login screen. Seeding
 * has to come before goto, because seedStorage works through an init script that runs as the page
 * loads.
 */
async function openLogin(page: Page, ucid: string, info: string) {
  await seedStorage(page, { selectedUCID: ucid, selectedInfo: info });
  await page.goto('/');
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 8000 });
}

/** Sends a code to the number typed and reads it back from the stand-in's outbox. */
async function sendCode(page: Page, standIn: StandIn, mobile: string): Promise<string> {
  await screen(page, 'send-code-button').click();
  await expect(screen(page, 'countdown')).toBeVisible();
  // Waits until the entry at index 0 carries this number, so that a code sent earlier to another
  // number is not read by mistake.
  await expect.poll(async () => (await standIn.sms())[0]?.mobileNumber).toBe(mobile);
  return (await standIn.sms())[0]?.codeContent ?? '';
}

/** The shop's staff approve the customer with this number on the staff page. */
async function approveOnStaffPage(page: Page, tel: string) {
  // Opens a second tab in the same context, so the app's page keeps its typed fields and the
  // caller can press login again straight after.
  const staff = await page.context().newPage();
  await staff.goto(`${mainUrl}/staff`);
  const row = staff.locator('tr[data-customer]', { hasText: tel });
  await row.getByRole('button', { name: 'تایید مشتری' }).click();
  // Waits for the row to show the approval before closing the tab; otherwise the next login could
  // still find the customer unapproved.
  await expect(staff.locator('tr[data-customer]', { hasText: tel })).toContainText('تایید شده');
  await staff.close();
}

test('first use: shop codes are checked, listed once and selected', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'shop-ucid-screen')).toBeVisible({ timeout: 8000 });

  await addShopCode(page, 'NOPE9');
  await expect(toast(page, 'فروشگاهی با چنین کدی یافت نشد')).toBeVisible();

  await addShopCode(page, 'kelu1');
  await expect(toast(page, 'فروشگاه ثبت شد')).toBeVisible();
  await expect(screen(page, 'shop-row-0')).toContainText('KELU1');
  await expect(screen(page, 'shop-row-0')).toContainText('پخش مرکزی کلو');

  // Both spellings have to count as the shop already listed, so the comparison ignores case. Rows
  // are numbered from 0, so a duplicate would appear as shop-row-1.
  for (const again of ['kelu1', 'KELU1']) {
    await addShopCode(page, again);
    await expect(toast(page, 'این فروشگاه قبلا ثبت شده')).toBeVisible();
    await expect(screen(page, 'shop-row-1')).toHaveCount(0);
  }
  // An entry is the code in lower case, the title and the logo path, joined by bars. A second
  // entry would follow after a comma.
  expect(await readStorage(page, 'allUCIDs')).toBe(`kelu1|${KELU1_INFO}`);

  await screen(page, 'shop-code-input').fill('abc');
  // The capitals come from styling, which leaves the field's value as typed.
  await expect(screen(page, 'shop-code-input')).toHaveCSS('text-transform', 'uppercase');
  await page.screenshot({ path: 'test-results/shop-codes.png' });
  await screen(page, 'shop-code-input').fill('');

  // A listed shop is not enough to leave this screen: until one is selected, the return button
  // answers with a toast and stays.
  await screen(page, 'shop-return-button').click();
  await expect(toast(page, 'فروشگاهی انتخاب نشده')).toBeVisible();
  await expect(screen(page, 'shop-ucid-screen')).toBeVisible();

  await screen(page, 'shop-select-0').click();
  await expect(toast(page, 'فروشگاه انتخاب شد')).toBeVisible();
  // Selecting a shop leads through the splash, now with the shop's title, and on to login because
  // no token is stored.
  await expect(screen(page, 'splash-title')).toHaveText('پخش مرکزی کلو');
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 6000 });
  await expect(screen(page, 'login-title')).toHaveText('پخش مرکزی کلو');
  expect(await readStorage(page, 'selectedUCID')).toBe('kelu1');
  expect(await readStorage(page, 'selectedInfo')).toBe(KELU1_INFO);
});

test('deleting a shop code asks first', async ({ page }) => {
  await seedStorage(page, { allUCIDs: `kelu1|${KELU1_INFO},kelu2|${KELU2_INFO}` });
  await page.goto('/');
  await expect(screen(page, 'shop-row-1')).toBeVisible({ timeout: 8000 });
  await screen(page, 'shop-delete-1').click();
  const question = page.getByTestId('confirm-delete-shop');
  await expect(question).toContainText('حذف فروشگاه');
  await page.screenshot({ path: 'test-results/confirm-delete-shop.png' });
  await question.getByTestId('confirm-delete-shop-cancel').click();
  // Cancelling has to leave both the row and the stored text as they were. The same locator then
  // finds the question again when it is reopened below.
  await expect(question).toHaveCount(0);
  await expect(screen(page, 'shop-row-1')).toBeVisible();
  expect(await readStorage(page, 'allUCIDs')).toBe(`kelu1|${KELU1_INFO},kelu2|${KELU2_INFO}`);

  await screen(page, 'shop-delete-1').click();
  await question.getByTestId('confirm-delete-shop-confirm').click();
  await expect(toast(page, 'فروشگاه حذف شد')).toBeVisible();
  await expect(screen(page, 'shop-row-1')).toHaveCount(0);
  expect(await readStorage(page, 'allUCIDs')).toBe(`kelu1|${KELU1_INFO}`);
});

test('digits typed on a Persian keyboard sign in with Latin digits', async ({ page, standIn }) => {
  // U+06F0 is the Persian zero and the other nine digits follow it in order, so '5' becomes
  // U+06F5.
  const persian = (latin: string) =>
    latin.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  const mobile = '09125557777';
  await openLogin(page, 'kelu2', KELU2_INFO);
  await screen(page, 'name-input').fill('نگار صالحی');
  // Typed key by key, so the conversion also has to work when a Persian digit joins digits already
  // turned into Latin ones. The code further down goes in with a single fill.
  await screen(page, 'mobile-input').pressSequentially(persian(mobile));
  await expect(screen(page, 'mobile-input')).toHaveValue(mobile);
  const code = await sendCode(page, standIn, mobile);
  await screen(page, 'code-input').fill(persian(code));
  await screen(page, 'login-button').click();
  await expect(
    toast(page, 'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید'),
  ).toBeVisible();
  expect(await loginBodies(standIn)).toEqual([{ tel: mobile, nam: 'نگار صالحی', adr: '' }]);
});

test('registration waits for the staff, then signs in', async ({ page, standIn }) => {
  const mobile = '09125556666';
  await openLogin(page, 'kelu2', KELU2_INFO);
  await screen(page, 'name-input').fill('سارا کریمی');
  await screen(page, 'mobile-input').fill(mobile);
  await expect(screen(page, 'login-guidance')).toHaveText(
    'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید',
  );
  const code = await sendCode(page, standIn, mobile);
  await expect(toast(page, 'کد تاییدیه با موفقیت به شماره همراه شما ارسال شد')).toBeVisible();

  // Gives a code that is sure to be wrong: 1234, or 4321 if 1234 happens to be the one sent.
  const wrong = code === '1234' ? '4321' : '1234';
  await screen(page, 'code-input').fill(wrong);
  await screen(page, 'login-button').click();
  await expect(toast(page, 'کد وارد شده صحیح نیست')).toBeVisible();

  await screen(page, 'code-input').fill(code);
  await expect(screen(page, 'login-guidance')).toHaveText('درخواست ورود');
  await page.screenshot({ path: 'test-results/login-code-sent.png' });
  await screen(page, 'login-button').click();
  await expect(
    toast(page, 'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید'),
  ).toBeVisible();
  // Registering fixes the name and number and stores profileData, although the customer is not
  // signed in yet.
  await expect(screen(page, 'name-input')).not.toBeEditable();
  await expect(screen(page, 'mobile-input')).not.toBeEditable();
  await expect(screen(page, 'exit-account')).toBeVisible();
  expect(await readStorage(page, 'profileData')).toBe(`سارا کریمی|${mobile}`);

  await screen(page, 'login-button').click();
  await expect(toast(page, 'شما هنوز از سمت کارشناسان تایید نشده اید صبور باشید')).toBeVisible();
  // Start-up takes a stored token with a shop as signed in, so the token has to stay absent until
  // the staff approve.
  expect(await readStorage(page, 'kelu2token')).toBeNull();

  await approveOnStaffPage(page, mobile);
  await screen(page, 'login-button').click();
  await expect(toast(page, 'خوش آمدید')).toBeVisible();
  await expect(screen(page, 'main-screen')).toBeVisible();
  expect(await readStorage(page, 'kelu2token')).toMatch(/^سارا کریمی\|\d+$/);

  // Login was pressed four times but three requests arrived: the wrong code sent none. The
  // registration, the try before approval and the one after it carry the same body.
  expect(await loginBodies(standIn)).toEqual(
    Array(3).fill({ tel: mobile, nam: 'سارا کریمی', adr: '' }),
  );
});

test('a shop asking for the economic code, a visitor and the address', async ({
  page,
  standIn,
}) => {
  const mobile = '09127778888';
  await openLogin(page, 'kelu1', KELU1_INFO);
  await screen(page, 'name-input').fill('رضا');
  await screen(page, 'mobile-input').fill(mobile);
  await expect(screen(page, 'login-guidance')).toHaveText('کد اقتصادی را وارد کنید');
  await expect(screen(page, 'send-code-button')).toBeDisabled();

  const picker = screen(page, 'visitor-picker');
  // Given an array, toHaveText checks the number and order of the options as well as their texts.
  await expect(picker.locator('option')).toHaveText([
    'حسین کریمی',
    'زهرا محمدی',
    'رضا نوروزی',
    'سارا جعفری',
  ]);
  await picker.selectOption({ label: 'رضا نوروزی' });
  // Mixed input: the Persian ۱۲ turns into 12 and the x is dropped, which leaves 123456.
  await screen(page, 'economic-code-input').fill('۱۲34x56');
  await expect(screen(page, 'economic-code-input')).toHaveValue('123456');
  await screen(page, 'address-input').fill('تهران، پونک');
  await expect(screen(page, 'send-code-button')).toBeEnabled();
  await page.screenshot({ path: 'test-results/login-registration.png' });

  const code = await sendCode(page, standIn, mobile);
  await screen(page, 'code-input').fill(code);
  await screen(page, 'login-button').click();
  await expect(
    toast(page, 'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید'),
  ).toBeVisible();

  // adr joins the address, the economic code and the visitor's id with bars, ending here in
  // |123456|3. The id is read from the picker and then pinned to 3, so an empty or wrong choice
  // cannot agree with itself.
  const visitorId = await picker.inputValue();
  expect(await loginBodies(standIn)).toEqual([
    {
      tel: mobile,
      nam: 'رضا',
      adr: `تهران، پونک|123456|${visitorId}`,
    },
  ]);
  expect(visitorId).toBe('3');
});
