import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export interface JalaliMonth {
  jy: number;
  /** 1 to 12. */
  jm: number;
}

export interface JalaliDay extends JalaliMonth {
  jd: number;
}

export const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Saturday first. */
export const WEEKDAY_LABELS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

/** The Jalali day of a local date. */
export function jalaliDayOf(date: Date): JalaliDay {
  return toJalaali(date);
}

/** The local date, at its first moment, of a Jalali day. */
export function dateOfJalali({ jy, jm, jd }: JalaliDay): Date {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd);
}

/** The month `delta` months after (or before, when negative) the one given. */
export function shiftMonth({ jy, jm }: JalaliMonth, delta: number): JalaliMonth {
  const index = jy * 12 + (jm - 1) + delta;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/**
 * The month's days as weeks from Saturday to Friday; cells before the first day and after the
 * last are null.
 */
export function monthWeeks(month: JalaliMonth): (number | null)[][] {
  const first = dateOfJalali({ ...month, jd: 1 });
  const lead = (first.getDay() + 1) % 7;
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const length = jalaaliMonthLength(month.jy, month.jm);
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function sameDay(a: JalaliDay | undefined, b: JalaliDay): boolean {
  return a !== undefined && a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
}
