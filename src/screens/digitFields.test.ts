/*
 * Feeds the same number, typed in several digit scripts, to the sign-in, quantity, factor and
 * product search code, and expects the result that Latin digits give. The helper below builds the
 * variants as label and text pairs, which it.each spreads into the test name and its input.
 */
import { filterFactors } from '@/screens/factors/filterFactors';
import type { FactorRecord } from '@/server/types';
import { searchTerm } from '@/screens/catalogue/search/searchTerm';
import { readCount } from '@/screens/ordering/product/quantity';
import { codeMatches, digitsOnly } from '@/screens/signin/loginRules';
import { toLatinDigits } from '@/ui/digits';

// One number typed four ways: Latin, Persian, Arabic-Indic and a mix of the three.
const typed = (latin: string) => {
  // Persian digits start at U+06F0 and Arabic-Indic ones at U+0660, so adding the digit's value
  // gives its character.
  const persian = latin.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  const arabic = latin.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  // The scripts take turns by position: "9737" becomes a Latin 9, a Persian 7, an Arabic-Indic 3
  // and a Latin 7.
  const mixed = [...latin].map((_, i) => [latin, persian, arabic][i % 3][i]).join('');
  return [
    ['Latin', latin],
    ['Persian', persian],
    ['Arabic-Indic', arabic],
    ['mixed', mixed],
  ] as const;
};

/**
 * Each factor search text below occurs in just one of number, telephone and name, so a match
 * proves that field was searched.
 */
const factor: FactorRecord = {
  idtot: 4512,
  stut: 0,
  nam: 'فروشگاه ۷۵',
  tel: '09120000001',
  dat: '2026-12-10T12:00:00',
  sumprice: 0,
  adr: '',
  ucid: 'kelu1',
};

describe('typed digits are read as Latin ones in every digit field', () => {
  it.each(typed('09120000001'))('mobile number and economic code, %s', (_way, text) => {
    expect(digitsOnly(text)).toBe('09120000001');
    expect(digitsOnly(`${text} -`)).toBe('09120000001');
  });

  it.each(typed('9737'))('confirmation code, %s', (_way, text) => {
    expect(codeMatches(text, 9737)).toBe(true);
    expect(codeMatches(text, 9738)).toBe(false);
  });

  it.each(typed('24'))('quantities, %s', (_way, text) => {
    expect(readCount(text)).toBe(24);
  });

  it.each(typed('4512'))('factor search by number, %s', (_way, text) => {
    expect(filterFactors([factor], text, '', '')).toEqual([factor]);
  });

  it.each(typed('0000001'))('factor search by telephone, %s', (_way, text) => {
    expect(filterFactors([factor], text, '', '')).toEqual([factor]);
  });

  it.each(typed('75'))('factor search by a name holding Persian digits, %s', (_way, text) => {
    expect(filterFactors([factor], text, '', '')).toEqual([factor]);
  });

  it.each(typed('750'))('product search, %s', (_way, text) => {
    expect(searchTerm(`ماست ${text}`)).toBe('ماست750');
  });

  it('leaves everything but digits as it was', () => {
    expect(toLatinDigits('شیر ۲ لیتری, No. ٣!')).toBe('شیر 2 لیتری, No. 3!');
  });
});
