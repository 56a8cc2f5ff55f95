/*
 * Drives the Jalali calendar as a user would, by pressing its arrows, title buttons, days and
 * choices, and checks the title, the selected mark, the reported date and the week layout. Tests
 * start from showCalendar, which opens on 17 Azar 1405 unless given another day and hands back the
 * onPick mock.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { JalaliCalendar } from './JalaliCalendar';
import { dateOfJalali } from './jalaliMonth';

const user = userEvent.setup();

async function showCalendar(selected = dateOfJalali({ jy: 1405, jm: 9, jd: 17 })) {
  const onPick = jest.fn();
  render(<JalaliCalendar selected={selected} onPick={onPick} />);
  // The arrows' icon font loads in the background.
  await act(() => Promise.resolve());
  return onPick;
}

/**
 * The year comes first here whatever the order on screen. The month button exists only in the days
 * view, so in the other views the text ends in a space after the year.
 */
const title = () =>
  [screen.getByTestId('btn-year'), screen.queryByTestId('btn-month')]
    .map((node) => (node === null ? '' : within(node).getByText(/.+/).props.children))
    .join(' ');
/**
 * The exact match keeps ۲ from also finding ۱۲ or ۲۹.
 */
const day = (label: string) => within(screen.getByTestId('days')).getByText(label, { exact: true });

describe('the Jalali calendar', () => {
  it('opens on the selected day, marked, in the Persian month of its year', async () => {
    await showCalendar();
    expect(title()).toBe('۱۴۰۵ آذر');
    expect(screen.getByLabelText('۱۷ آذر ۱۴۰۵').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('۱۸ آذر ۱۴۰۵').props.accessibilityState.selected).toBe(false);
  });

  it('one tap on a day reports that local day at its first moment', async () => {
    const onPick = await showCalendar();
    await user.press(day('۲۹'));
    expect(onPick).toHaveBeenCalledTimes(1);
    // Months count from 0 in Date, so 11 is December: 17 Azar is 8 December 2026, and twelve days
    // later is the 20th.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 20));
  });

  it.each([
    ['back a month', ['btn-prev'], '۱۴۰۵ آبان'],
    [
      'on a month past the year end',
      ['btn-next', 'btn-next', 'btn-next', 'btn-next'],
      '۱۴۰۶ فروردین',
    ],
  ])('moves %s', async (_case, buttons, shown) => {
    await showCalendar();
    // Four steps from month 9 pass 10, 11 and 12 and land on month 1 of the next year.
    for (const button of buttons) await user.press(screen.getByTestId(button));
    expect(title()).toBe(shown);
  });

  it('picks a month from the months and a year from the years', async () => {
    await showCalendar();
    await user.press(screen.getByTestId('btn-month'));
    await user.press(within(screen.getByTestId('months')).getByText('اردیبهشت'));
    expect(title()).toBe('۱۴۰۵ اردیبهشت');
    await user.press(screen.getByTestId('btn-year'));
    // The years view opens on 1404 to 1415, the block holding 1405; one step back shows 1392 to
    // 1403, where 1399 can be pressed.
    await user.press(screen.getByTestId('btn-prev'));
    await user.press(within(screen.getByTestId('years')).getByText('۱۳۹۹'));
    expect(title()).toBe('۱۳۹۹ اردیبهشت');
  });

  it('lays each week out from Saturday at the right end', async () => {
    await showCalendar(dateOfJalali({ jy: 1405, jm: 10, jd: 5 }));
    // Only host nodes have a string type. Without that test the first match would be the View
    // component around the row, whose single child is the row itself and not the seven cells.
    const [firstWeek] = screen
      .getByTestId('days')
      .findAll(
        (node) =>
          typeof node.type === 'string' && node.props.style?.flexDirection === 'row-reverse',
      );
    // 1 Dey 1405 is a Tuesday: Saturday, Sunday and Monday before it stay empty.
    expect(
      firstWeek.children.map((cell) => within(cell as never).queryAllByRole('button').length),
    ).toEqual([0, 0, 0, 1, 1, 1, 1]);
    expect(within(firstWeek).getAllByRole('button')[0].props.accessibilityLabel).toBe('۱ دی ۱۴۰۵');
  });
});
