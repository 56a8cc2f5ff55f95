import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import { expect, screen, seedStorage, test, type StandIn } from './support';

// Header names and bodies as the browser sent them, from the stand-in's request log.

const SETTINGS = endpoints.getSettings;
const VISITORS = endpoints.getVisitors;
const STATUS = endpoints.setFactorStatus;

/**
 * Storage is seeded before the page opens, so the app finds the session on its first load and
 * lands on the main screen.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, SIGNED_IN.kelu1);
  await page.goto('/');
  await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 10_000 });
}

async function openFromMenu(page: Page, label: string): Promise<void> {
  await screen(page, 'main-screen').getByTestId('menu-button').click();
  await screen(page, 'side-menu').getByRole('button', { name: label, exact: true }).click();
}

/** The requests to `path` so far, each with the names and values of the headers named `name`. */
async function sentHeaders(standIn: StandIn, path: string, name: string) {
  // CORS preflights are dropped because they would add to the counts. Names match in any case but
  // are returned as sent, so a header that arrived as "ucid" gives "ucid: kelu1" and fails an
  // expectation of "Ucid: kelu1".
  return (await standIn.requests())
    .filter((r) => r.path === path && r.method !== 'OPTIONS')
    .map((r) => ({
      headers: r.rawHeaders
        .filter(([sent]) => sent.toLowerCase() === name.toLowerCase())
        .map(([sent, value]) => `${sent}: ${value}`),
      rawBody: r.rawBody ?? '',
      stut: r.headers.stut,
    }));
}

test('the settings and visitors requests carry "Ucid" on the home page and on the login screen after sign-out', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  // The home page asks for the settings after the main layout has set the default "ucid".
  await expect.poll(async () => (await sentHeaders(standIn, SETTINGS, 'ucid')).length).toBe(1);

  await openFromMenu(page, 'خروج');
  await expect(screen(page, 'login-screen')).toBeVisible();
  await expect.poll(async () => (await sentHeaders(standIn, VISITORS, 'ucid')).length).toBe(1);
  // The count is cumulative: one request from the home page and one from the login screen.
  await expect.poll(async () => (await sentHeaders(standIn, SETTINGS, 'ucid')).length).toBe(2);

  for (const path of [SETTINGS, VISITORS]) {
    // The polls above count requests whether or not they carry the header; this loop checks the
    // header itself. A missing header gives an empty list and a repeated one gives two entries,
    // and both fail.
    for (const sent of await sentHeaders(standIn, path, 'ucid'))
      expect(sent.headers).toEqual(['Ucid: kelu1']);
  }
});

test('approving and rejecting a factor post JSON with an empty body', async ({ page, standIn }) => {
  await signedIn(page);
  await openFromMenu(page, 'تایید فاکتورها');
  await expect(screen(page, 'factor-screen')).toBeVisible();

  await screen(page, 'factor-card-1004').getByRole('button', { name: 'تایید' }).click();
  // Waiting for the approved text before touching the next card keeps the two posts in a known
  // order in the log: "stut" 1, then 2.
  await expect(screen(page, 'factor-card-1004')).toContainText('تایید شده');
  await screen(page, 'factor-card-1005').getByRole('button', { name: 'رد' }).click();
  await expect(screen(page, 'factor-card-1005')).toContainText('رد شده');

  const sent = await sentHeaders(standIn, STATUS, 'content-type');
  expect(sent).toEqual([
    {
      headers: [expect.stringMatching(/^content-type: application\/json$/i)],
      rawBody: '',
      stut: '1',
    },
    {
      headers: [expect.stringMatching(/^content-type: application\/json$/i)],
      rawBody: '',
      stut: '2',
    },
  ]);
});
