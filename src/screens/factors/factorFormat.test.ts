/*
 * Pins the texts and colours that factor screens show for dates, statuses and amounts. The date
 * cases run each text through both the date-time and the filter formatter, which must agree on
 * what is readable and otherwise give the text back. Unreadable text stays silent, while a failing
 * conversion is also logged.
 */
import { colors } from '@/ui/colors';
import {
  formatFactorDateTime,
  formatFilterDate,
  formatRials,
  getStatusInfo,
  toPersianNumber,
} from './factorFormat';

describe('toPersianNumber', () => {
  it.each([
    [1402, '۱۴۰۲'],
    [5, '۵'],
    [0, '۰'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    // No grouping and no padding; what is not a digit drops out.
    ['09', '۰۹'],
    ['12:30', '۱۲۳۰'],
  ])('%p gives %p', (value, expected) => {
    expect(toPersianNumber(value)).toBe(expected);
  });
});

describe('Jalali dates of factors', () => {
  // Captures the log output, so that tests can check whether something was logged without printing
  // it.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    [
      'day 25 of month 11 of 1402 at 14:30',
      '2024-02-14T14:30:00',
      '۱۴۰۲/۱۱/۲۵ ۱۴:۳۰',
      '۱۴۰۲/۱۱/۲۵',
    ],
    ['the first moment of 1402', '2023-03-21T00:00:00', '۱۴۰۲/۱/۱ ۰:۰', '۱۴۰۲/۱/۱'],
    ['no leading zeros', '2023-07-25T09:05:00', '۱۴۰۲/۵/۳ ۹:۵', '۱۴۰۲/۵/۳'],
    ['a day bound at its last moment', '2026-12-08T23:59:59.999', '۱۴۰۵/۹/۱۷ ۲۳:۵۹', '۱۴۰۵/۹/۱۷'],
  ])('%s', (_case, text, dateTime, date) => {
    expect(formatFactorDateTime(text)).toBe(dateTime);
    expect(formatFilterDate(text)).toBe(date);
  });

  it.each([
    ['unreadable text', 'دیروز', 'دیروز'],
    ['a day without a time', '2024-02-14', '2024-02-14'],
    ['the empty text', '', ''],
    ['no text at all', undefined, ''],
  ])('%s is shown as received', (_case, text, shown) => {
    expect(formatFactorDateTime(text)).toBe(shown);
    expect(formatFilterDate(text)).toBe(shown);
    // Empty text returns early and unreadable text gives no parts, so neither reaches the catch
    // that logs.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('logs a date outside the Jalali range and shows it as received', () => {
    // Readable, but centuries before the Jalali calendar's range.
    const far = '0100-01-01T00:00:00';
    expect(formatFactorDateTime(far)).toBe(far);
    expect(formatFilterDate(far)).toBe(far);
    // The text is read as a date, then the Jalali conversion throws and the catch returns the
    // text. The log carries the kind of error, not its message.
    expect(console.log).toHaveBeenCalledWith('Error converting date:', 'kind=RangeError');
    expect(console.log).toHaveBeenCalledWith('Error converting filter date:', 'kind=RangeError');
  });
});

describe('getStatusInfo', () => {
  // Code 7 has no entry in the table, and the text '1' fails the number check even though it would
  // find one as a key; both get the unknown label.
  it.each([
    [0, 'در انتظار بررسی', colors.keluGold2],
    [1, 'تایید شده', colors.keluGreen],
    [2, 'رد شده', colors.keluRed],
    [7, 'نامشخص', colors.keluWhite],
    ['1', 'نامشخص', colors.keluWhite],
    [null, 'نامشخص', colors.keluWhite],
  ])('status %p is %p', (stut, label, color) => {
    expect(getStatusInfo(stut)).toEqual({ label, color });
  });
});

it('formats amounts in Persian digits and grouping with the currency', () => {
  // The grouping mark is the Persian ٬ and not a comma, so the expected text must keep that
  // character.
  expect(formatRials(1234567)).toBe('۱٬۲۳۴٬۵۶۷ ریال');
  // Zero is a real amount and must show; only an amount that is not a finite number, such as
  // undefined, gives the empty text.
  expect(formatRials(0)).toBe('۰ ریال');
  expect(formatRials(undefined)).toBe('');
});
