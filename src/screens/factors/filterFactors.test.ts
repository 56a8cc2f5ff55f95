/*
 * Checks the factor list's text search, its date bounds and its summary on a small fixed list,
 * without a server or a screen. The table feeds each row's search text and bounds to
 * `filterFactors` and compares the factor numbers that come back. The later cases cover what the
 * table leaves out: the order of the result and bounds made by `pickedDayText` from a picked day.
 * The summary is checked on a list of its own, as it depends on the state and the sum alone.
 */
import { pickedDayText } from './dateBounds';
import type { FactorRecord } from '@/server/types';
import { filterFactors, summarizeFactors } from './filterFactors';

/**
 * `over` is spread last, so a field given there wins over the default, even when it is null.
 */
const factor = (over: Partial<FactorRecord>): FactorRecord => ({
  idtot: 1,
  stut: 0,
  nam: 'x',
  tel: '0',
  dat: '2026-12-10T12:00:00',
  sumprice: 0,
  adr: '',
  ucid: 'kelu1',
  ...over,
});

/**
 * 1001 is later on 5 December than 1002 but stands before it, so list order and date order differ.
 * 1003 has an unreadable date and so passes any bounds; it turns up wherever the text matches.
 */
const FACTORS: FactorRecord[] = [
  factor({
    idtot: 312,
    nam: 'Ali Rezaei',
    tel: '09121112233',
    dat: '2026-12-01T09:00:00',
    adr: 'Tehran Valiasr',
  }),
  factor({
    idtot: 1001,
    nam: 'مریم احمدی',
    tel: '09350000000',
    dat: '2026-12-05T23:30:00',
    adr: '',
  }),
  factor({
    idtot: 1002,
    nam: 'ABC Market',
    tel: '02166554433',
    dat: '2026-12-05T08:00:00',
    adr: 'بازار abc',
  }),
  factor({ idtot: 1003, nam: 'رضا', tel: '09120000012', dat: 'not a date', adr: null }),
  factor({ idtot: 1004, nam: 'سارا', tel: '09130000000', dat: '2026-12-09T00:00:00' }),
];

const ids = (list: FactorRecord[]) => list.map((f) => f.idtot);

describe('filterFactors', () => {
  // Each row holds the case name, search text, start, end and expected numbers. For "12", 312
  // matches by its number and 1003 by its telephone, 09120000012.
  it.each<[string, string, string, string, number[]]>([
    ['no filter keeps all, in order', '', '', '', [312, 1001, 1002, 1003, 1004]],
    ['a number part matches factor numbers and telephones', '12', '', '', [312, 1003]],
    ['names match in any letter case', 'abc', '', '', [1002]],
    ['upper case matches the same', 'ABC', '', '', [1002]],
    ['addresses match in any letter case', 'valiasr', '', '', [312]],
    ['Persian names match', 'مریم', '', '', [1001]],
    ['Persian digits match Latin ones', '۱۲', '', '', [312, 1003]],
    ['telephones match as typed', '0216', '', '', [1002]],
    ['the search text is not trimmed', ' 312', '', '', []],
    [
      'a start bound hides what lies before it',
      '',
      '2026-12-05T08:00:00',
      '',
      [1001, 1002, 1003, 1004],
    ],
    ['an end bound hides what lies after it', '', '', '2026-12-05T08:00:00', [312, 1002, 1003]],
    ['an end bound is exact, not the whole day', '', '', '2026-12-05T12:00:00', [312, 1002, 1003]],
    [
      'both bounds, inclusive',
      '',
      '2026-12-05T08:00:00',
      '2026-12-05T23:30:00',
      [1001, 1002, 1003],
    ],
    [
      'a start after the end leaves only unreadable dates',
      '',
      '2026-12-09T00:00:00',
      '2026-12-01T00:00:00',
      [1003],
    ],
    ['an unreadable start imposes nothing', '', 'someday', '2026-12-01T09:00:00', [312, 1003]],
    ['an unreadable end imposes nothing', '', '2026-12-09T00:00:00', 'someday', [1003, 1004]],
    ['text and dates together', '09', '2026-12-02T00:00:00', '', [1001, 1003, 1004]],
  ])('%s', (_case, search, start, end, expected) => {
    // Both sides are sorted the same way, as text, so a row checks which factors remain and not
    // their order.
    expect(ids(filterFactors(FACTORS, search, start, end)).sort()).toEqual([...expected].sort());
  });

  it('keeps the order of the list', () => {
    // Compared unsorted, unlike the table, so a reordered result fails here.
    expect(ids(filterFactors(FACTORS, '', '2026-12-05T00:00:00', ''))).toEqual([
      1001, 1002, 1003, 1004,
    ]);
  });

  it('a range picked from one day to another holds every factor of the last day', () => {
    // Month 11 is December, as `Date` counts months from 0. The end text reaches the day's last
    // millisecond because the filter compares exact moments: an end at midnight would lose 1001,
    // at 23:30.
    const start = pickedDayText(new Date(2026, 11, 5), 'start');
    const end = pickedDayText(new Date(2026, 11, 5), 'end');
    expect([start, end]).toEqual(['2026-12-05T00:00:00', '2026-12-05T23:59:59.999']);
    expect(ids(filterFactors(FACTORS, '', start, end))).toEqual([1001, 1002, 1003]);
    // Midnight after the end day is outside.
    const nextDay = pickedDayText(new Date(2026, 11, 8), 'end');
    expect(ids(filterFactors(FACTORS, '', '', nextDay))).not.toContain(1004);
  });
});

it('sums the totals and counts approved and rejected factors, nothing else', () => {
  const list = [
    factor({ stut: 1, sumprice: 1000 }),
    factor({ stut: 2, sumprice: 250 }),
    factor({ stut: 1, sumprice: 5 }),
    factor({ stut: 0, sumprice: 40 }),
    factor({ stut: 7, sumprice: 3 }),
  ];
  // All five sums count: 1000 + 250 + 5 + 40 + 3 = 1298. States 0 and 7 add to the total but to
  // neither count.
  expect(summarizeFactors(list)).toEqual({ total: 1298, approved: 2, rejected: 1 });
  expect(summarizeFactors([])).toEqual({ total: 0, approved: 0, rejected: 0 });
});
