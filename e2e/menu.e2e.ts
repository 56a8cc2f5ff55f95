import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { LOGOUT_LABEL, MENU_ROWS } from '../src/ui/menu/menuRows';
import { expect, readStorage, screen, seedStorage, test } from './support';
import type { StandIn } from './support';

/**
 * Shop name and logo path, parted by a bar. The menu's title shows the first part.
 */
const KELU1_INFO = 'پخش مرکزی کلو|/logos/kelu1.svg';
const KELU2_INFO = 'فروشگاه شعبه غرب|/logos/kelu2.svg';
/**
 * `allUCIDs` joins the shops with commas, each as code, name and logo parted by bars.
 * `profileData` holds name and mobile number, the two values the login form shows again after a
 * sign-out.
 */
const signedIn = {
  selectedUCID: 'kelu1',
  selectedInfo: KELU1_INFO,
  allUCIDs: `KELU1|${KELU1_INFO},KELU2|${KELU2_INFO}`,
  profileData: 'علی رضایی|09120000001',
  kelu2token: 'علی رضایی|1',
  // Asked for a rating before: KELU2's home shows its score alone.
  hasRated: 'true',
};

/**
 * The title appears once the panel has moved in, so waiting for it means the rows can be tapped.
 */
async function openMenu(page: Page) {
  await screen(page, 'menu-button').click();
  await expect(screen(page, 'menu-title')).toBeVisible();
}

test('the login screen’s menu: the shop and its contact buttons, no rows', async ({ page }) => {
  await seedStorage(page, { selectedUCID: 'kelu1', selectedInfo: KELU1_INFO });
  await page.goto('/');
  // Nothing moves the clock forward here, so the wait has to cover the app's whole start.
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 8000 });

  await screen(page, 'menu-button').click();
  const panel = screen(page, 'side-menu');
  await expect(panel).toBeVisible();
  // The content stays hidden while the panel moves in.
  await expect(screen(page, 'menu-title')).toHaveCount(0);
  await expect(screen(page, 'menu-title')).toHaveText('پخش مرکزی کلو');

  const box = await panel.boundingBox();
  // 390 × 0.68 = 265.2, so a panel that ends at the right edge starts at about 124.8.
  expect(box?.width).toBeCloseTo(390 * 0.68, 0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(390, 0);
  // Counts visible rows, so rows that are mounted but hidden don't fail the test.
  await expect(page.locator('[data-testid^="menu-row-"]:visible')).toHaveCount(0);

  const order = [];
  for (const id of ['contact-whatsapp', 'contact-tel', 'contact-map', 'contact-rubika']) {
    order.push((await screen(page, id).boundingBox())?.x ?? 0);
  }
  // The buttons run from right to left, so their x values must fall, as in 340, 280, 220, 160. The
  // copy matters: `sort` works in place, and sorting `order` itself would compare the list with
  // itself.
  expect([...order].sort((a, b) => b - a)).toEqual(order);
  await page.screenshot({ path: 'test-results/menu-login.png' });

  // x = 40 lies left of the panel's edge at about 124.8, so this taps beside the menu, which
  // closes it.
  await page.mouse.click(40, 400);
  await expect(panel).toHaveCount(0);
  await expect(screen(page, 'login-screen')).toBeVisible();
});

const LOGIN_PATH = endpoints.login;
const SEND_PATH = endpoints.sendSms;

/** When each code was texted and each login asked, in the order the stand-in saw them. */
async function signInRequests(standIn: StandIn): Promise<string[]> {
  const arrived = await standIn.requests();
  return arrived
    .filter((r) => r.method === 'POST' && (r.path === LOGIN_PATH || r.path === SEND_PATH))
    .map((r) => (r.path === LOGIN_PATH ? 'login' : 'code'));
}

async function signOut(page: Page) {
  await openMenu(page);
  await screen(page, 'menu-row-logout').click();
  await expect(page.getByText('با موفقیت خارج شدید', { exact: true }).first()).toBeVisible();
  await expect(screen(page, 'login-screen')).toBeVisible();
}

/** The kept profile stays locked in the form, and only a new code signs it in again. */
async function signInWithNewCode(page: Page, standIn: StandIn, texted: number) {
  await expect(screen(page, 'name-input')).toHaveValue('علی رضایی');
  await expect(screen(page, 'mobile-input')).toHaveValue('09120000001');
  await expect(screen(page, 'name-input')).not.toBeEditable();
  await expect(screen(page, 'mobile-input')).not.toBeEditable();
  await expect(screen(page, 'login-guidance')).toHaveText(
    'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید',
  );
  // The name and number are filled in already, yet they don't open the login button without a
  // code.
  await expect(screen(page, 'login-button')).toBeDisabled();

  await screen(page, 'send-code-button').click();
  // The message has to arrive before it is read. Otherwise the second sign-in could pick up the
  // code of the first.
  await expect.poll(async () => (await standIn.sms()).length).toBe(texted + 1);
  // Takes the first entry, which relies on `sms()` listing the newest message first.
  const [sms] = await standIn.sms();
  expect(sms?.mobileNumber).toBe('09120000001');
  await screen(page, 'code-input').fill(sms?.codeContent ?? '');
  await screen(page, 'login-button').click();
  await expect(page.getByText('خوش آمدید', { exact: true }).first()).toBeVisible();
  await expect(screen(page, 'main-screen')).toBeVisible();
}

test('sign-out keeps the profile in the form, and signing in again needs a new code', async ({
  page,
  standIn,
}) => {
  await seedStorage(page, signedIn);
  await page.goto('/');
  await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 8000 });

  await openMenu(page);
  // Each row's text also holds its icon's glyph.
  await expect(page.locator('[data-testid^="menu-row-"]:visible')).toContainText([
    ...MENU_ROWS.map((row) => row.label),
    LOGOUT_LABEL,
  ]);
  await page.screenshot({ path: 'test-results/menu-main.png' });
  await screen(page, 'menu-row-logout').click();
  await expect(page.getByText('با موفقیت خارج شدید', { exact: true }).first()).toBeVisible();
  await expect(screen(page, 'login-screen')).toBeVisible();
  expect(await readStorage(page, 'kelu2token')).toBeNull();
  // Sign-out removes the token alone. The profile and the chosen shop keep their exact seeded
  // values.
  for (const key of ['profileData', 'selectedUCID', 'selectedInfo', 'allUCIDs'] as const) {
    expect(await readStorage(page, key)).toBe(signedIn[key]);
  }
  await page.screenshot({ path: 'test-results/login-after-signout.png' });
  await signInWithNewCode(page, standIn, 0);
  expect(await readStorage(page, 'kelu2token')).toBe('علی رضایی|1');
  expect(await signInRequests(standIn)).toEqual(['code', 'login']);

  // Signed out again, then another shop chosen: still a new code.
  await signOut(page);
  await screen(page, 'shops-button').click();
  // The number counts from 0, so 1 is the second shop in `allUCIDs`.
  await screen(page, 'shop-select-1').click();
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 8000 });
  await expect(screen(page, 'login-title')).toHaveText('فروشگاه شعبه غرب');
  await signInWithNewCode(page, standIn, 1);
  // The second shop opens its score dialog on the home page. It is closed here so that `signOut`
  // can reach the menu.
  await screen(page, 'score-dialog').getByRole('button', { name: 'تایید' }).click();
  expect(await signInRequests(standIn)).toEqual(['code', 'login', 'code', 'login']);

  await signOut(page);
  // Leaving the account goes further than signing out: the form is emptied and unlocked, and the
  // stored profile is deleted.
  await screen(page, 'exit-account').click();
  await expect(screen(page, 'name-input')).toHaveValue('');
  await expect(screen(page, 'name-input')).toBeEditable();
  await expect(screen(page, 'exit-account')).toHaveCount(0);
  await expect(screen(page, 'login-guidance')).toHaveText('نام را وارد کنید');
  // Polled, because the deletion may reach storage a moment after the form has changed.
  await expect.poll(() => readStorage(page, 'profileData')).toBeNull();
});

test('a menu row closes the menu and opens its screen', async ({ page }) => {
  await seedStorage(page, signedIn);
  await page.goto('/');
  await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 8000 });
  await openMenu(page);
  await screen(page, 'menu-row-info').click();
  await expect(screen(page, 'info-screen')).toBeVisible();
  await expect(screen(page, 'side-menu')).toHaveCount(0);
});
