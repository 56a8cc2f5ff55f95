/*
 * Checks which screen start-up leads to for different stored keys, and what the splash shows on
 * the way. Without a shop it is the shop code screen, even if a token is stored; a shop alone
 * leads to login, and a shop with a token to the main screen. Keys are seeded before goto, so the
 * app finds them as it starts.
 */
import { SIGNED_IN } from './signedIn';
import { expect, homeShown, imageUrl, screen, seedStorage, test } from './support';

/**
 * The title differs from the one in SIGNED_IN, so the splash test can tell that the title shown
 * comes from storage.
 */
const shopInfo = 'فروشگاه مرکزی کلو|/logos/kelu1.svg';

test.describe('start-up routing', () => {
  test('a fresh browser lands on the shop code screen after the wait', async ({ page }) => {
    await page.goto('/');
    await expect(screen(page, 'splash-screen')).toBeVisible();
    await expect(page.getByText('نسخه 3.2.0')).toBeVisible();
    // Timed from the moment the splash is seen, so loading the page does not count towards the
    // 1500 ms it has to stay.
    const shown = Date.now();
    await expect(screen(page, 'shop-ucid-screen')).toBeVisible({ timeout: 6000 });
    expect(Date.now() - shown).toBeGreaterThan(1500);
  });

  test.describe('with a shop stored', () => {
    test('and a token, it lands on the main screen', async ({ page }) => {
      await seedStorage(page, {
        selectedUCID: 'kelu1',
        selectedInfo: shopInfo,
        kelu2token: 'علی رضایی|1',
      });
      await page.goto('/');
      await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 6000 });
    });

    test('and no token, it lands on the login screen', async ({ page }) => {
      await seedStorage(page, { selectedUCID: 'kelu1', selectedInfo: shopInfo });
      await page.goto('/');
      await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 6000 });
    });
  });

  test('the splash shows the stored shop title and logo', async ({ page }) => {
    await seedStorage(page, { selectedUCID: 'kelu1', selectedInfo: shopInfo });
    await page.goto('/');
    await expect(screen(page, 'splash-title')).toHaveText('فروشگاه مرکزی کلو');
    const logo = screen(page, 'splash-logo').locator('img');
    // The stored logo is a bare path; the app has to put the image server's address in front of
    // it.
    await expect(logo).toHaveAttribute('src', `${imageUrl}/logos/kelu1.svg`);
    await page.screenshot({ path: 'test-results/splash.png' });
  });

  test('a token without a shop still goes to the shop code screen and keeps the token', async ({
    page,
  }) => {
    await seedStorage(page, { kelu2token: 'علی رضایی|1' });
    await page.goto('/');
    await expect(screen(page, 'shop-ucid-screen')).toBeVisible({ timeout: 6000 });
    expect(await page.evaluate(() => localStorage.getItem('kelu2token'))).toBe('علی رضایی|1');
  });

  test("the two faces and the icons' font are each fetched once", async ({ page }) => {
    await seedStorage(page, SIGNED_IN.kelu1);
    await page.goto('/');
    await homeShown(page);
    // Cuts each font's file name at its first dot, so shabnam.ttf gives shabnam. The names are
    // sorted but not made unique, so a font fetched twice would be listed twice and fail the
    // comparison.
    const fonts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
          .filter((file) => file.endsWith('.ttf'))
          .map((file) => file.split('.')[0])
          .sort(),
      );
    await expect.poll(fonts).toEqual(['Ionicons', 'shabnam', 'shabnamMed']);
  });
});
