import { dateOfJalali, jalaliDayOf, monthWeeks, shiftMonth } from './jalaliMonth';

describe('the Jalali month grid', () => {
  it.each([
    // 1 Dey 1405 is Tuesday 22 December 2026: Saturday to Monday stay empty.
    [{ jy: 1405, jm: 10 }, 3, 30, 5],
    // 1 Farvardin 1403 is Wednesday 20 March 2024.
    [{ jy: 1403, jm: 1 }, 4, 31, 5],
    // 1403 is a leap year: Esfand has 30 days; 1 Esfand is Wednesday 19 February 2025.
    [{ jy: 1403, jm: 12 }, 4, 30, 5],
    // Esfand 1402 has 29 days; 1 Esfand 1402 is Tuesday 20 February 2024.
    [{ jy: 1402, jm: 12 }, 3, 29, 5],
  ])(
    '%o starts after %d empty cells and ends on day %d, in %d weeks',
    (month, lead, last, weeks) => {
      const grid = monthWeeks(month);
      const cells = grid.flat();
      expect(grid).toHaveLength(weeks);
      expect(grid.every((week) => week.length === 7)).toBe(true);
      expect(cells.findIndex((cell) => cell === 1)).toBe(lead);
      expect(Math.max(...cells.map((cell) => cell ?? 0))).toBe(last);
    },
  );

  it.each([
    [{ jy: 1405, jm: 1 }, -1, { jy: 1404, jm: 12 }],
    [{ jy: 1405, jm: 12 }, 1, { jy: 1406, jm: 1 }],
    [{ jy: 1405, jm: 9 }, -13, { jy: 1404, jm: 8 }],
    [{ jy: 1405, jm: 9 }, 12, { jy: 1406, jm: 9 }],
  ])('%o shifted by %d months is %o', (month, delta, shifted) => {
    expect(shiftMonth(month, delta)).toEqual(shifted);
  });

  it('a Jalali day and its local date convert both ways', () => {
    const date = dateOfJalali({ jy: 1405, jm: 9, jd: 17 });
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      2026, 12, 8, 0,
    ]);
    expect(jalaliDayOf(date)).toEqual({ jy: 1405, jm: 9, jd: 17 });
  });
});
