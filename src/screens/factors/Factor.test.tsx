import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { Factor } from './Factor';
import * as factorRequests from '@/server/factors';
import { renderRoute, watchCalls, withStandIn } from '@test-support/screens';

// علی رضایی, customer 1 of KELU1: factors 1005 and 1004 await review, 1003 and 1001 are
// approved and 1002 rejected.
const stand = withStandIn({ seed: true, signedIn: true, ucid: null });

/** The next approval or rejection is answered with an error `status`. */
const failStatusChange = (status: number) =>
  stand.control.fail({ path: endpoints.setFactorStatus, mode: 'status', status });

/** The first words of every developer log line written so far. */
const loggedLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line);

const user = userEvent.setup();

/**
 * Waits for card 1005 as the sign that the seeded list has arrived; the getBy lookups that follow
 * do not wait and would throw on a list still loading.
 */
async function showFactors() {
  const view = renderRoute('FACTOR', Factor);
  await screen.findByTestId('factor-card-1005');
  return view;
}

/**
 * Looks the card up afresh at each call, so a check after a reload reads the card now on screen
 * and not a node kept from before.
 */
const card = (idtot: number) => within(screen.getByTestId(`factor-card-${idtot}`));

describe('the factor list', () => {
  it('shows each factor with its rows, buttons only on those awaiting review, and the summary', async () => {
    await showFactors();
    expect(card(1005).getByText('در انتظار بررسی')).toBeTruthy();
    expect(card(1003).getByText('تایید شده')).toBeTruthy();
    expect(card(1002).getByText('رد شده')).toBeTruthy();
    expect(card(1001).getByText('۱۴۰۵/۶/۲۳ ۱۰:۲۰')).toBeTruthy();
    // Pins the format and not the amount: Persian digits with their thousands separator, then the
    // currency word, and nothing around them.
    expect(card(1001).getByText(/^[۰-۹٬]+ ریال$/)).toBeTruthy();
    // The factor without an address has no address row.
    expect(card(1004).queryByText('آدرس')).toBeNull();
    expect(card(1005).getByText('آدرس')).toBeTruthy();

    for (const idtot of [1005, 1004]) {
      for (const label of ['تایید', 'اقلام', 'رد'])
        expect(card(idtot).getByText(label)).toBeTruthy();
    }
    for (const idtot of [1003, 1002, 1001]) {
      expect(card(idtot).queryByRole('button')).toBeNull();
    }
    // Factors 1003 and 1001 make the two approved, 1002 the one rejected. These counts are in
    // Latin digits, while the total below is in Persian ones.
    expect(screen.getByTestId('summary-approved')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-rejected')).toHaveTextContent('1');
    expect(screen.getByTestId('summary-total')).toHaveTextContent(/^[۰-۹٬]+ ریال$/);
  });

  it('asks for the factors of the selected shop with the customer and accept headers', async () => {
    await showFactors();
    // The log is narrowed to the factor list's path, so other requests of the screen cannot be
    // taken for it.
    const [request] = (await stand.control.requests()).filter(
      (r) => r.path === endpoints.getFactors,
    );
    expect(request?.headers).toMatchObject({ accept: '*/*', ucid: 'kelu1', idcast: '1' });
  });

  it.each([
    ['no sign-in token', 'kelu2token'],
    ['no selected shop', 'selectedUCID'],
  ])('with %s sends nothing and shows no factor', async (_case, key) => {
    // The key has to go before the screen mounts, or the first load would still find it.
    await AsyncStorage.removeItem(key);
    renderRoute('FACTOR', Factor);
    expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
    expect(screen.queryByTestId('factor-summary')).toBeNull();
    // The text for no factors would also show after an empty answer; the empty log is what proves
    // that nothing was sent.
    expect(await stand.control.requests()).toEqual([]);
  });

  it('records and item lines without their amounts show no amount and leave the sum to the rest', async () => {
    // Record 2001 has no sumprice and 2002 has 5000, so the total must come to 5000. Adding a
    // missing amount unguarded would turn the whole sum into NaN.
    await stand.control.fail({
      path: endpoints.getFactors,
      mode: 'object',
      body: [
        { idtot: 2001, stut: 0, ucid: 'kelu1' },
        { idtot: 2002, stut: 1, nam: 'مشتری', sumprice: 5000 },
      ],
    });
    await stand.control.fail({
      path: endpoints.getFactorItems,
      mode: 'object',
      body: [{ nam: 'کالای بی قیمت' }],
    });
    renderRoute('FACTOR', Factor);
    await screen.findByTestId('factor-card-2001');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('۵٬۰۰۰ ریال');
    expect(screen.getByTestId('summary-approved')).toHaveTextContent('1');
    expect(card(2002).getByText('۵٬۰۰۰ ریال')).toBeTruthy();
    expect(card(2001).queryByText(/ریال/)).toBeNull();

    await user.press(screen.getByTestId('factor-items-2001'));
    const dialog = within(await screen.findByTestId('items-dialog'));
    await waitFor(() => expect(dialog.getAllByTestId('factor-item')).toHaveLength(1));
    // The labels stand with nothing after them, as this line has neither a count nor a price.
    expect(dialog.getByText('تعداد: ')).toBeTruthy();
    expect(dialog.getByText('قیمت واحد: ')).toBeTruthy();
    // "ناعدد" is what Persian number formatting prints for NaN, so both spellings are ruled out
    // along with a bare undefined.
    expect(dialog.queryByText(/undefined|ناعدد|NaN/)).toBeNull();
  });

  it('takes an answer that is not a list as no factors, with a log line and no toast', async () => {
    await stand.control.fail({ path: endpoints.getFactors, mode: 'notlist' });
    renderRoute('FACTOR', Factor);
    expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
    // The second argument is the typeof of the answer, which tells a maintainer what came instead
    // of a list.
    expect(console.log).toHaveBeenCalledWith('Invalid response format:', 'object');
  });
});

describe('approving and rejecting', () => {
  // A tap whose answer redraws the list: fireEvent's act ends with the tap, while userEvent's
  // lingers for a few more turns of the event loop, into which the list's next redraw can fall.
  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  it('approves a factor: the toast, the reload and the card without buttons', async () => {
    await showFactors();
    tap('factor-approve-1005');
    expect(await screen.findByText('فاکتور با موفقیت تایید شد')).toBeTruthy();
    // The card is looked up inside waitFor because the new status arrives with the reload that
    // follows the approval, not with the tap.
    await waitFor(() => expect(card(1005).getByText('تایید شده')).toBeTruthy());
    expect(card(1005).queryByRole('button')).toBeNull();
    // The seeded list has two approved factors; 1005 makes the third.
    expect(screen.getByTestId('summary-approved')).toHaveTextContent('3');

    const [change] = (await stand.control.requests()).filter(
      (r) => r.path === endpoints.setFactorStatus,
    );
    expect(change?.method).toBe('POST');
    // The factor, its new status, the shop and the customer all travel as headers, as strings,
    // which is why the body is expected to be undefined. A stut of 1 stands for approved.
    expect(change?.headers).toMatchObject({
      accept: '*/*',
      ucid: 'kelu1',
      idtot: '1005',
      stut: '1',
      idcast: '1',
    });
    expect(change?.body).toBeUndefined();
  });

  it('rejects a factor with its own toast', async () => {
    await showFactors();
    tap('factor-decline-1004');
    expect(await screen.findByText('فاکتور با موفقیت رد شد')).toBeTruthy();
    await waitFor(() => expect(card(1004).getByText('رد شده')).toBeTruthy());
    // Factor 1002 was rejected from the start, so 1004 brings the count from one to two.
    expect(screen.getByTestId('summary-rejected')).toHaveTextContent('2');
  });

  it.each([
    ['JSON null', { mode: 'object', body: null }],
    ['false', { mode: 'object', body: false }],
    ['0', { mode: 'object', body: 0 }],
    ['an error status', { mode: 'status', status: 500 }],
  ])('an answer of %s is a failure: log, toast, no reload', async (_case, fault) => {
    await showFactors();
    // Empties the log after the first load, so that it holds just what the tap causes. It comes
    // before fail because clearing also removes failures that are set.
    await stand.control.clear();
    await stand.control.fail({ path: endpoints.setFactorStatus, ...fault });
    tap('factor-approve-1005');
    expect(await screen.findByText('خطا در تایید فاکتور')).toBeTruthy();
    expect(loggedLines()).toContain('Error accepting factor:');
    const paths = (await stand.control.requests()).map((r) => r.path);
    // Comparing the whole log, not a filtered part, shows that no reload of the list followed the
    // failed change.
    expect(paths).toEqual([endpoints.setFactorStatus]);
  });

  it('a failed rejection has its own toast', async () => {
    await showFactors();
    await failStatusChange(409);
    tap('factor-decline-1004');
    expect(await screen.findByText('خطا در رد فاکتور')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error declining factor:', expect.anything());
  });

  it.each([
    ['approve', 'factor-approve-1005', 'فاکتور با موفقیت تایید شد', 'تایید شده'],
    ['reject', 'factor-decline-1005', 'فاکتور با موفقیت رد شد', 'رد شده'],
  ])('a double tap on %s sends one request', async (_case, button, done, status) => {
    await showFactors();
    await stand.control.clear();
    const pressable = screen.getByTestId(button);
    // Both presses fall in one act, so the second arrives before the first can redraw the card. A
    // guard that relies on the button being gone or disabled after a redraw would let two requests
    // through.
    act(() => {
      fireEvent.press(pressable);
      fireEvent.press(pressable);
    });
    await waitFor(() => expect(card(1005).getByText(status)).toBeTruthy());
    expect(screen.getByText(done)).toBeTruthy();
    // A second request refused by the server could show up as a failure toast, so both of those
    // are ruled out as well.
    expect(screen.queryByText('خطا در تایید فاکتور')).toBeNull();
    expect(screen.queryByText('خطا در رد فاکتور')).toBeNull();
    const changes = (await stand.control.requests()).filter(
      (r) => r.path === endpoints.setFactorStatus,
    );
    expect(changes).toHaveLength(1);
  });

  it('after a failed approval the factor can be approved again', async () => {
    await showFactors();
    await failStatusChange(500);
    tap('factor-approve-1005');
    expect(await screen.findByText('خطا در تایید فاکتور')).toBeTruthy();
    await stand.control.clear();
    tap('factor-approve-1005');
    await waitFor(() => expect(card(1005).getByText('تایید شده')).toBeTruthy());
  });

  it('an empty text answer counts as success', async () => {
    await showFactors();
    // An empty string is falsy like null, false and 0, yet it means success here, so a plain
    // truthiness check on the answer would break this case.
    await stand.control.fail({ path: endpoints.setFactorStatus, mode: 'object', body: '' });
    tap('factor-approve-1005');
    expect(await screen.findByText('فاکتور با موفقیت تایید شد')).toBeTruthy();
  });

  it('a reload that fails keeps the list as it was', async () => {
    await showFactors();
    // Set after the first load has succeeded, so the failure meets the reload that follows the
    // approval.
    await stand.control.fail({
      path: endpoints.getFactors,
      mode: 'status',
      status: 503,
    });
    tap('factor-approve-1005');
    expect(await screen.findByText('فاکتور با موفقیت تایید شد')).toBeTruthy();
    // The log line marks the moment the reload has failed; checking the list earlier would prove
    // nothing about how it copes.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error fetching factors:', expect.anything()),
    );
    // The approve button is still on the card: the old list stays, with the status it had before
    // the reload.
    expect(await screen.findByTestId('factor-approve-1005')).toBeTruthy();
  });
});

it.each([
  ['', true],
  [{ idtot: 1 }, true],
  ['ok', true],
  [1, true],
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
])('a status change answered with %p counts as done: %p', (body, accepted) => {
  // toBe asks for a real boolean, so returning the body itself, such as "ok" or undefined, would
  // not pass.
  expect(factorRequests.isStatusChangeAccepted(body)).toBe(accepted);
});

describe('the items dialog', () => {
  it('opens at once and lists the lines with their prices', async () => {
    await showFactors();
    await user.press(screen.getByTestId('factor-items-1005'));
    // The dialog is found first and its rows are awaited separately, since it opens before the
    // lines have loaded.
    const dialog = within(await screen.findByTestId('items-dialog'));
    expect(dialog.getByText('اقلام فاکتور')).toBeTruthy();
    await waitFor(() => expect(dialog.getAllByTestId('factor-item')).toHaveLength(3));
    expect(dialog.getAllByText(/^قیمت واحد: [۰-۹٬]+ ریال$/)).toHaveLength(3);
    expect(dialog.getAllByText(/^جمع: [۰-۹٬]+ ریال$/)).toHaveLength(3);
    expect(dialog.getByText('تعداد: 24')).toBeTruthy();
    const [request] = (await stand.control.requests()).filter(
      (r) => r.path === endpoints.getFactorItems,
    );
    // idtot is the number of the factor whose button was pressed, and it selects the lines to
    // return.
    expect(request?.headers).toMatchObject({
      accept: '*/*',
      ucid: 'kelu1',
      idtot: '1005',
      idcast: '1',
    });
    await user.press(dialog.getByText('بستن'));
    await waitFor(() => expect(screen.queryByTestId('items-dialog')).toBeNull());
  });

  // Each case gives the faulty answer, then the toast and the log line to look for; undefined
  // means that the case makes no check of it.
  it.each([
    ['an empty list', { mode: 'object', body: [] }, undefined, undefined],
    [
      'an answer that is not a list',
      { mode: 'notlist' },
      'اطلاعات اقلام فاکتور یافت نشد',
      'Invalid response format:',
    ],
    [
      'a failed request',
      { mode: 'status', status: 500 },
      'خطا در دریافت اقلام فاکتور',
      'Error fetching factor items:',
    ],
  ])('%s leaves the dialog without rows', async (_case, fault, toast, log) => {
    await showFactors();
    await stand.control.fail({ path: endpoints.getFactorItems, ...fault });
    await user.press(screen.getByTestId('factor-items-1005'));
    const dialog = within(await screen.findByTestId('items-dialog'));
    // Waits for the busy indicator to go, because a dialog still loading has no rows either and
    // would pass the next check too early.
    await waitFor(() => expect(dialog.queryByTestId('busy')).toBeNull());
    expect(dialog.queryAllByTestId('factor-item')).toEqual([]);
    expect(dialog.getByText('بستن')).toBeTruthy();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    if (log) expect(console.log).toHaveBeenCalledWith(log, expect.anything());
  });

  it('shows the lines of the factor opened last, even when an earlier load answers later', async () => {
    // Keeps track of the item requests, so the test can wait until the slow one has really ended
    // instead of guessing a time.
    const items = watchCalls(factorRequests, 'requestFactorItems');
    await showFactors();
    // The first load is held back for 600 ms and its dialog closed meanwhile; the delay is then
    // lifted, so the load for 1004 overtakes it. The factors have three and two lines, which lets
    // the row count tell whose answer is shown.
    await stand.control.delay(600);
    await user.press(screen.getByTestId('factor-items-1005'));
    await user.press(screen.getByText('بستن'));
    await stand.control.delay(0);
    await user.press(screen.getByTestId('factor-items-1004'));
    const dialog = within(await screen.findByTestId('items-dialog'));
    await waitFor(() => expect(dialog.getAllByTestId('factor-item')).toHaveLength(2));
    // The slow answer for 1005 (three lines) arrives now and must not replace them.
    await items.settled();
    expect(dialog.getAllByTestId('factor-item')).toHaveLength(2);
  });
});

describe('filters', () => {
  it('narrows by text, totals only what is in view, and clears back to the whole list', async () => {
    await showFactors();
    // The clear button exists only while some filter is set, so its absence here means the screen
    // starts unfiltered.
    expect(screen.queryByText('پاک کردن فیلترها')).toBeNull();
    await user.type(screen.getByTestId('factor-search'), '1003');
    await waitFor(() => expect(screen.queryByTestId('factor-card-1005')).toBeNull());
    expect(screen.getByTestId('factor-card-1003')).toBeTruthy();
    // Only 1003 is left in view and it is approved, so the summary goes from two approved and one
    // rejected to one and none.
    expect(screen.getByTestId('summary-approved')).toHaveTextContent('1');
    expect(screen.getByTestId('summary-rejected')).toHaveTextContent('0');

    // Typing adds to what the field holds: the text is now "10039", which matches no factor, and
    // the summary disappears with the last card.
    await user.type(screen.getByTestId('factor-search'), '9');
    expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
    expect(screen.queryByTestId('factor-summary')).toBeNull();

    // Filtering works on the list already loaded, so the number of requests must be the same after
    // the filters are cleared.
    const requestsBefore = (await stand.control.requests()).length;
    await user.press(screen.getByText('پاک کردن فیلترها'));
    expect(await screen.findByTestId('factor-card-1005')).toBeTruthy();
    expect(screen.getByTestId('factor-search').props.value).toBe('');
    expect((await stand.control.requests()).length).toBe(requestsBefore);
  });

  it('the icon beside the search field empties it', async () => {
    await showFactors();
    expect(screen.getByLabelText('جستجو')).toBeTruthy();
    await user.type(screen.getByTestId('factor-search'), 'xyz');
    // This label is looked up after typing, when there is a text to clear; the card's return shows
    // that the filter was emptied with the field.
    await user.press(screen.getByLabelText('پاک کردن جستجو'));
    expect(await screen.findByTestId('factor-card-1005')).toBeTruthy();
  });

  it('a day picked in the Jalali calendar becomes the start bound, shown on its button', async () => {
    await showFactors();
    await user.press(screen.getByTestId('factor-start-date'));
    const dialog = within(await screen.findByTestId('date-picker-dialog'));
    // The calendar opens on the current month; every seeded factor lies before its first day.
    await user.press(within(dialog.getByTestId('days')).getByText('۱'));
    expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    // The year and month depend on the day the test runs and are left open; only the day, the
    // picked first of the month, is fixed.
    expect(screen.getByTestId('factor-start-date')).toHaveTextContent(/^[۰-۹]{4}\/[۰-۹]{1,2}\/۱$/);
    expect(screen.getByTestId('factor-end-date')).toHaveTextContent('تاریخ پایان');

    await user.press(screen.getByText('پاک کردن فیلترها'));
    expect(await screen.findByTestId('factor-card-1005')).toBeTruthy();
    // Clearing the filters brings the button's placeholder back, so the bound itself is gone and
    // not just its effect on the list.
    expect(screen.getByTestId('factor-start-date')).toHaveTextContent('تاریخ شروع');
  });

  it('closing the calendar changes no bound', async () => {
    await showFactors();
    await user.press(screen.getByTestId('factor-end-date'));
    await user.press(within(await screen.findByTestId('date-picker-dialog')).getByText('بستن'));
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
    expect(screen.getByTestId('factor-end-date')).toHaveTextContent('تاریخ پایان');
    // No clear button means no filter was set, which also covers a bound changed without showing
    // on its button.
    expect(screen.queryByText('پاک کردن فیلترها')).toBeNull();
  });
});
