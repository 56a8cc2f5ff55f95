import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { FactorHistory } from './FactorHistory';
import * as factorRequests from '@/server/factors';
import { noConnection, renderRoute, watchCalls, withStandIn } from '@test-support/screens';

const stand = withStandIn({ seed: true, signedIn: true, ucid: null });

const user = userEvent.setup();
const HISTORY = endpoints.getFactorHistory;

it('offers the items of every factor, whatever its status, and no approval', async () => {
  renderRoute('FACTORHISTORY', FactorHistory);
  await screen.findByTestId('factor-card-1005');
  // The exact comparison fails on an extra button as well as on a missing one, so an approve or
  // reject button on any of the five cards would show up here.
  for (const idtot of [1005, 1004, 1003, 1002, 1001]) {
    const card = within(screen.getByTestId(`factor-card-${idtot}`));
    expect(card.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'مشاهده اقلام',
    ]);
  }
  await user.press(screen.getByTestId('factor-view-items-1002'));
  const dialog = within(await screen.findByTestId('items-dialog'));
  await waitFor(() => expect(dialog.getAllByTestId('factor-item')).toHaveLength(2));
  // Read only after the two item rows have appeared, when both requests are sure to be recorded.
  // The comparison also fixes their order and rules out a repeated load.
  const paths = (await stand.control.requests()).map((r) => r.path);
  expect(paths).toEqual([HISTORY, endpoints.getFactorItems]);
});

it.each([
  ['a failed request', { mode: 'status', status: 500 }, 'Error fetching factors:'],
  ['an answer that is not a list', { mode: 'notlist' }, 'Invalid response format:'],
])('%s empties the list that an earlier load showed, with the toast', async (_case, fault, log) => {
  const { navigation } = renderRoute('FACTORHISTORY', FactorHistory);
  await screen.findByTestId('factor-card-1005');

  // The fault is set after the first load, so there are cards to lose. Leaving for INFO and coming
  // back then makes the screen load again, this time into the fault.
  await stand.control.fail({ path: HISTORY, ...fault });
  act(() => navigation.navigate('INFO'));
  act(() => navigation.goBack());
  expect(await screen.findByText('خطا در دریافت لیست فاکتورها')).toBeTruthy();
  expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
  expect(screen.queryByTestId('factor-card-1005')).toBeNull();
  expect(screen.queryByTestId('factor-summary')).toBeNull();
  expect(console.log).toHaveBeenCalledWith(log, expect.anything());
});

it.each([
  ['the list this screen showed', 'refocus'],
  ['the list kept from an earlier opening', 'reopen'],
] as const)('a load that finds no connection keeps %s, without a toast', async (_case, how) => {
  const first = renderRoute('FACTORHISTORY', FactorHistory);
  await screen.findByTestId('factor-card-1005');
  // Watched from here on, the spy counts only the loads that follow the first one; otherwise the
  // wait below would be met at once by the load that filled the list.
  const loads = watchCalls(factorRequests, 'requestFactors');
  loads.spy.mockImplementation(noConnection);
  let view = first;
  if (how === 'refocus') {
    act(() => first.navigation.navigate('INFO'));
    act(() => first.navigation.goBack());
  } else {
    // Reopening mounts a second screen, so view must point to it for the closing unmount to reach
    // the one still mounted.
    first.unmount();
    view = renderRoute('FACTORHISTORY', FactorHistory);
  }
  await waitFor(() => expect(loads.spy).toHaveBeenCalled());
  // The card may already be on screen before the load fails, so the checks wait for the load to
  // settle; made earlier, they could pass without testing the failure.
  await loads.settled();
  expect(await screen.findByTestId('factor-card-1005')).toBeTruthy();
  expect(screen.queryByText('خطا در دریافت لیست فاکتورها')).toBeNull();
  expect(console.log).toHaveBeenCalledWith('Error fetching factors:', expect.anything());
  // Closed here, so that the list's own pending redraw runs within the test.
  view.unmount();
});

it('an empty list shows no factor and no toast', async () => {
  await stand.control.fail({ path: HISTORY, mode: 'object', body: [] });
  const loads = watchCalls(factorRequests, 'requestFactors');
  renderRoute('FACTORHISTORY', FactorHistory);
  expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
  // The absence of a toast proves something only once the load has been made and has settled.
  await waitFor(() => expect(loads.spy).toHaveBeenCalled());
  await loads.settled();
  expect(screen.queryByText('خطا در دریافت لیست فاکتورها')).toBeNull();
});

it('without a sign-in token asks for nothing', async () => {
  // Removed before the screen is drawn, so that even its first load finds no token.
  await AsyncStorage.removeItem('kelu2token');
  renderRoute('FACTORHISTORY', FactorHistory);
  expect(await screen.findByText('فاکتوری یافت نشد')).toBeTruthy();
  expect(await stand.control.requests()).toEqual([]);
});

it('items without a sign-in token tell the customer and ask for nothing', async () => {
  renderRoute('FACTORHISTORY', FactorHistory);
  await screen.findByTestId('factor-card-1005');
  await AsyncStorage.removeItem('kelu2token');
  // The list's own request is wiped from the record, so the empty record expected below speaks for
  // the items press alone.
  await stand.control.clear();
  await user.press(screen.getByTestId('factor-view-items-1005'));
  expect(await screen.findByText('خطا در دریافت اطلاعات کاربری')).toBeTruthy();
  expect(await stand.control.requests()).toEqual([]);
});
