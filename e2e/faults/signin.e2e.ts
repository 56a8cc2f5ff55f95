// Faults of the sign-in requests: the login screen (code, login, visitors, settings) and the
// shop code screen (adding and selecting a code).
import type { Page } from '@playwright/test';

import { endpoints } from '../../src/server/endpoints';
import { expect, screen, storedKeys, test } from '../support';
import type { StandIn } from '../support';
import {
  expectNoCrash,
  expectStillWaiting,
  failure,
  faultTitle,
  openApp,
  requestHeld,
  settingsFaults,
  toast,
  watchUnanswered,
} from './faults';
import type { Fault } from './faults';

/**
 * The title and the logo path stand in one string, parted by "|". The same string serves as
 * selectedInfo and, after the shop code, as the tail of an entry in the shop list.
 */
const KELU1_INFO = 'پخش مرکزی کلو|/logos/kelu1.svg';
const KELU2_INFO = 'فروشگاه شعبه غرب|/logos/kelu2.svg';
/**
 * Entries are joined by commas, each one code|title|logo. Rows on the shop screen count from zero,
 * so shop-row-1 is KELU2 and a newly added shop becomes shop-row-2.
 */
const SHOP_LIST = `KELU1|${KELU1_INFO},KELU2|${KELU2_INFO}`;
/**
 * A shop is chosen but there is no profile, which is the state that leads to the login screen. The
 * selected code is lower case while the list holds it in upper case.
 */
const shopSelected = { selectedUCID: 'kelu1', selectedInfo: KELU1_INFO, allUCIDs: SHOP_LIST };

const PATHS = {
  sendSms: endpoints.sendSms,
  login: endpoints.login,
  visitors: endpoints.getVisitors,
  settings: endpoints.getSettings,
  checkUcid: endpoints.checkUCID,
};

/**
 * The names expected when the visitors' answer can't be used. They must share none with
 * SHOP_VISITOR_NAMES, or a test could not tell the fallback from a real answer.
 */
const SAMPLE_VISITOR_NAMES = ['حسن کاظمی', 'لیلا مرادی', 'کامران یزدانی', 'شیما بهرامی'];
const SHOP_VISITOR_NAMES = ['حسین کریمی', 'زهرا محمدی', 'رضا نوروزی', 'سارا جعفری'];
/**
 * What a finished login may say. A failed or unanswered one must show none of these.
 */
const LOGIN_TOASTS = [
  'خوش آمدید',
  'شما هنوز از سمت کارشناسان تایید نشده اید صبور باشید',
  'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید',
];

/** How many requests of the app to `path` reached the stand-in (no preflights). */
async function arrived(standIn: StandIn, path: string, method = 'GET'): Promise<number> {
  // A snapshot of the log at this moment, so callers wrap it in expect.poll when the request may
  // still be on its way.
  return (await standIn.requests()).filter((r) => r.path === path && r.method === method).length;
}

/**
 * A count of zero passes as soon as the toast is absent, so call this only after something that
 * proves the outcome has had time to show, such as watchUnanswered or the failure toast.
 */
async function expectNoToasts(page: Page, messages: readonly string[]) {
  for (const message of messages) await expect(toast(page, message)).toHaveCount(0);
}

test.describe('the login screen, a new customer', () => {
  // Each case starts the app afresh: the screen asks for visitors and settings when first shown.
  async function freshLogin(page: Page) {
    // A fault on visitors or settings has to be set before this call, because the requests go out
    // as the screen appears. A fault on a button's request can be set afterwards.
    await openApp(page, shopSelected, 'login-screen');
    return screen(page, 'login-screen');
  }

  test.describe('sending the code', () => {
    for (const fault of ['error status', 'no answer'] as const) {
      test(faultTitle(1, fault), async ({ page, standIn }) => {
        const login = await freshLogin(page);
        await login.getByTestId('name-input').fill('سارا کریمی');
        await login.getByTestId('mobile-input').fill('09125556666');
        await login.getByTestId('economic-code-input').fill('12345');
        // Read after the form is filled, so the comparison at the end covers only what sending the
        // code may have stored.
        const before = await storedKeys(page);
        await standIn.fail(failure(fault, PATHS.sendSms, { method: 'POST' }));
        await login.getByTestId('send-code-button').click();

        // The code stays valid whatever the answer: the customer can type it at once.
        await expect(login.getByTestId('countdown')).toBeVisible();
        await expect(login.getByTestId('code-input')).toBeEditable();
        // With the request still open the outcome is unknown, so neither the success nor the
        // failure toast may appear, and the countdown must still be there after the watch.
        if (fault === 'no answer') {
          await requestHeld(standIn, PATHS.sendSms, 'POST');
          await watchUnanswered(page);
          await expect(login.getByTestId('countdown')).toBeVisible();
          await expectNoToasts(page, [
            'کد تاییدیه با موفقیت به شماره همراه شما ارسال شد',
            'مشکلی در ارسال پیامک وجود دارد،لطفا دوباره سعی کنید',
          ]);
        } else {
          await expect(
            toast(page, 'مشکلی در ارسال پیامک وجود دارد،لطفا دوباره سعی کنید'),
          ).toBeVisible();
          await expectNoToasts(page, ['کد تاییدیه با موفقیت به شماره همراه شما ارسال شد']);
        }
        // Once a code is typed the guidance must turn to the login request, which shows that a
        // failed send does not block the next step.
        await login.getByTestId('code-input').fill('1234');
        await expect(login.getByTestId('login-guidance')).toHaveText('درخواست ورود');
        expect(await storedKeys(page)).toEqual(before);
        await expectNoCrash(page);
      });
    }
  });

  test.describe('the visitors of the shop', () => {
    // The option texts expected, in order. An unusable answer falls back to the sample names,
    // while an open request leaves the picker empty. Entries with a field missing are still
    // offered: the one without a name gets a blank label.
    const cases: { fault: Fault; body?: unknown; offered: string[] }[] = [
      { fault: 'error status', offered: SAMPLE_VISITOR_NAMES },
      { fault: 'no answer', offered: [] },
      { fault: 'not JSON', offered: SAMPLE_VISITOR_NAMES },
      { fault: 'not a list', offered: SAMPLE_VISITOR_NAMES },
      {
        fault: 'missing fields',
        body: [{ id: 7 }, { name: 'ویزیتور بی شناسه' }],
        offered: ['', 'ویزیتور بی شناسه'],
      },
    ];
    for (const c of cases) {
      test(faultTitle(3, c.fault), async ({ page, standIn }) => {
        // Set before the screen opens, since the visitors are asked for when it is first shown.
        await standIn.fail(failure(c.fault, PATHS.visitors, { body: c.body }));
        const login = await freshLogin(page);
        const picker = login.getByTestId('visitor-picker');
        if (c.fault === 'no answer') {
          // Make sure the request has really arrived before watching. Otherwise an empty picker
          // could just mean that nothing was asked yet.
          await expect.poll(() => arrived(standIn, PATHS.visitors)).toBe(1);
          await watchUnanswered(page);
        }
        // Given an array, toHaveText also checks the number and order of the options, so an empty
        // array demands a picker without options.
        await expect(picker.locator('option')).toHaveText(c.offered);
        // The rest of the form does not wait for the visitors.
        await login.getByTestId('name-input').fill('رضا');
        await expect(login.getByTestId('mobile-input')).toBeEditable();
        // The first entry has an id but no name, so it is selected by its value 7 although its
        // label is blank.
        if (c.fault === 'missing fields') await expect(picker).toHaveValue('7');
        await expectNoCrash(login.page());
      });
    }

    test('the shop’s own visitors when they are answered', async ({ page }) => {
      const login = await freshLogin(page);
      await expect(login.getByTestId('visitor-picker').locator('option')).toHaveText(
        SHOP_VISITOR_NAMES,
      );
    });
  });

  test.describe('the settings of the shop', () => {
    // This shop's registration asks for a visitor, the economic code and the address.
    const rows = ['visitor-picker', 'economic-code-input', 'address-input'];
    // Each case brings its fault, the body to answer with if there is one, and in shown the rows
    // that must then be drawn.
    const cases = settingsFaults({ gfs5: 1 }, ['visitor-picker']);
    for (const c of cases) {
      test(faultTitle(4, c.fault, 'login'), async ({ page, standIn }) => {
        await standIn.fail(failure(c.fault, PATHS.settings, { body: c.body }));
        const login = await freshLogin(page);
        // The request must have arrived before the typing below, so that the redraw does not run
        // ahead of the fault under test.
        await expect.poll(() => arrived(standIn, PATHS.settings)).toBe(1);
        if (c.fault === 'no answer') await watchUnanswered(page);
        // Typing draws the form again, with whatever settings are kept by then.
        await login.getByTestId('name-input').fill('رضا');
        await login.getByTestId('mobile-input').fill('09127778888');
        for (const row of rows) {
          // A row that is not in shown must be missing from the page altogether, not merely
          // hidden.
          await expect(login.getByTestId(row)).toHaveCount(c.shown.includes(row) ? 1 : 0);
        }
        // Without the economic code row, name and number are enough to send a code.
        await expect(login.getByTestId('send-code-button')).toBeEnabled();
        await expectNoCrash(login.page());
      });
    }
  });
});

test.describe('the login screen, a profile waiting for approval asking again', () => {
  // The profile is name|mobile, and awaitingApproval holds the code of the shop. With these keys
  // the form offers the login at once, without a code being sent first.
  const keys = { ...shopSelected, profileData: 'علی رضایی|09120000001', awaitingApproval: 'kelu1' };
  // Runs before the test body sets its fault, so the app starts undisturbed and the fault meets
  // the login button's request.
  test.beforeEach(({ page }) => openApp(page, keys, 'login-screen'));

  // The body of the missing fields case is valid JSON, yet it must end as quietly as an error
  // status does.
  const cases: { fault: Fault; body?: unknown }[] = [
    { fault: 'error status' },
    { fault: 'not JSON' },
    { fault: 'missing fields', body: { nam: 'علی رضایی' } },
    { fault: 'no answer' },
  ];
  for (const c of cases) {
    test(faultTitle(2, c.fault), async ({ page, standIn }) => {
      const login = screen(page, 'login-screen');
      await expect(login.getByTestId('login-guidance')).toHaveText('درخواست ورود');
      const before = await storedKeys(page);
      await standIn.fail(failure(c.fault, PATHS.login, { method: 'POST', body: c.body }));
      await login.getByTestId('login-button').click();

      if (c.fault === 'no answer') {
        await expectStillWaiting(page, login.getByTestId('login-busy'));
      } else {
        // Wait for the request first. The busy indicator is also absent before the login starts,
        // so checking that alone could pass too early.
        await expect.poll(() => arrived(standIn, PATHS.login, 'POST')).toBe(1);
        // The busy indicator goes, the form stays as it was, nothing is said.
        await expect(login.getByTestId('login-busy')).toHaveCount(0);
        await expect(login.getByTestId('login-guidance')).toHaveText('درخواست ورود');
        // The name is the part of profileData before the "|".
        await expect(login.getByTestId('name-input')).toHaveValue('علی رضایی');
      }
      await expectNoToasts(page, LOGIN_TOASTS);
      await expect(screen(page, 'login-screen')).toBeVisible();
      expect(await storedKeys(page)).toEqual(before);
      await expectNoCrash(page);
    });
  }
});

test.describe('the shop code screen', () => {
  // The fault is set later, in the test body, so opening the list is not affected by it. Waiting
  // for KELU2 makes sure the rows are drawn before the stored keys are read.
  test.beforeEach(async ({ page }) => {
    await openApp(page, shopSelected, 'login-screen');
    await screen(page, 'shops-button').click();
    await expect(screen(page, 'shop-row-1')).toContainText('KELU2');
  });

  // A shop check answered with a title alone: a `ShopInfo` without its logo path.
  const TITLE_ONLY = 'فروشگاه بی نشان';

  // Adding (27) and selecting (28) both meet their fault on the checkUcid path. The row only names
  // the journey in its title, so check itself has to perform the matching action.
  interface Case {
    row: 27 | 28;
    fault: Fault;
    body?: unknown;
    /** What the customer sees, and that nothing stored changed unless the case says so. */
    check: (page: Page, before: Record<string, string>, standIn: StandIn) => Promise<void>;
  }

  // The stored keys are compared once, without retrying. Call this after the outcome is visible,
  // or a late write would go unnoticed.
  const unchanged = async (page: Page, before: Record<string, string>) => {
    expect(await storedKeys(page)).toEqual(before);
    await expect(screen(page, 'shop-ucid-screen')).toBeVisible();
    await expect(screen(page, 'shop-row-1')).toContainText('KELU2');
  };

  // Returns right after the click, without waiting for an answer, so the caller can look at the
  // busy state as well as the result.
  const add = async (page: Page, code: string) => {
    await screen(page, 'shop-code-input').fill(code);
    await screen(page, 'shop-add-button').click();
  };

  const cases: Case[] = [
    {
      row: 27,
      fault: 'error status',
      check: async (page, before) => {
        await add(page, 'kelu9');
        await expect(toast(page, 'مشکلی در ارتباط با سرور وجود دارد')).toBeVisible();
        // The typed code survives the failure and the button is enabled again, so the customer can
        // simply retry.
        await expect(screen(page, 'shop-code-input')).toHaveValue('kelu9');
        await expect(screen(page, 'shop-add-button')).toBeEnabled();
        await unchanged(page, before);
        await screen(page, 'shop-code-input').fill('');
      },
    },
    {
      row: 28,
      fault: 'error status',
      check: async (page, before) => {
        // Start listening before the click, or the message could be logged before anyone waits for
        // it. This failure shows no toast, so the console message is the sign that the attempt is
        // over.
        const failed = page.waitForEvent('console', (message) =>
          message.text().startsWith('Error selecting shop code:'),
        );
        await screen(page, 'shop-select-1').click();
        await failed;
        await expectNoToasts(page, ['فروشگاه انتخاب شد', 'این فروشگاه حذف شده است']);
        await unchanged(page, before);
      },
    },
    {
      row: 27,
      fault: 'missing fields',
      body: TITLE_ONLY,
      check: async (page, before) => {
        await add(page, 'kelu5');
        await expect(toast(page, 'فروشگاه ثبت شد')).toBeVisible();
        await expect(screen(page, 'shop-row-2')).toContainText('KELU5');
        await expect(screen(page, 'shop-row-2')).toContainText(TITLE_ONLY);
        // The new entry is appended as typed, in lower case, though its row shows KELU5. It has no
        // second "|" because there is no logo path. The selected shop stays kelu1.
        expect(await storedKeys(page)).toEqual({
          ...before,
          allUCIDs: `${SHOP_LIST},kelu5|${TITLE_ONLY}`,
        });
      },
    },
    {
      row: 28,
      fault: 'no answer',
      check: async (page, before, standIn) => {
        await screen(page, 'shop-select-1').click();
        await requestHeld(standIn, PATHS.checkUcid);
        await watchUnanswered(page);
        // Nothing marks the screen busy while a selection is checked.
        await expect(screen(page, 'shop-add-busy')).toHaveCount(0);
        await expect(screen(page, 'shop-return-button')).toBeEnabled();
        await expectNoToasts(page, ['فروشگاه انتخاب شد', 'این فروشگاه حذف شده است']);
        await unchanged(page, before);
      },
    },
    {
      row: 27,
      fault: 'no answer',
      check: async (page, before) => {
        await add(page, 'kelu9');
        await expectStillWaiting(page, screen(page, 'shop-add-busy'));
        await expect(screen(page, 'shop-add-button')).toBeDisabled();
        // Adding locks the return button while the check is open, unlike selecting, which leaves
        // it enabled.
        await expect(screen(page, 'shop-return-button')).toBeDisabled();
        await expect(screen(page, 'shop-code-input')).toHaveValue('kelu9');
        await unchanged(page, before);
      },
    },
    {
      row: 28,
      fault: 'missing fields',
      body: TITLE_ONLY,
      check: async (page, before) => {
        await screen(page, 'shop-select-1').click();
        await expect(toast(page, 'فروشگاه انتخاب شد')).toBeVisible();
        await expect(screen(page, 'splash-title')).toHaveText(TITLE_ONLY);
        // Without a logo path no image may be drawn at all, rather than a broken one.
        await expect(screen(page, 'splash-logo').locator('img')).toHaveCount(0);
        // Only the selection changes. The code is stored in lower case, and allUCIDs keeps the old
        // title and logo of KELU2 even though the answer brought a new title.
        expect(await storedKeys(page)).toEqual({
          ...before,
          selectedUCID: 'kelu2',
          selectedInfo: TITLE_ONLY,
        });
      },
    },
  ];

  for (const c of cases) {
    test(faultTitle(c.row, c.fault), async ({ page, standIn }) => {
      // The order matters: read the stored keys, set the fault, then let check act, so that its
      // first request already fails and any change shows against before.
      const before = await storedKeys(page);
      await standIn.fail(failure(c.fault, PATHS.checkUcid, { body: c.body }));
      await c.check(page, before, standIn);
      await expectNoCrash(page);
    });
  }
});
