/*
 * Checks the texts of the product screen against fixed examples: the stock line with its colour,
 * the tail that asks for similar products, and the packing and price lines. The functions are
 * called directly with small objects, so nothing is rendered.
 */
import { colors } from '@/ui/colors';
import {
  consumerPriceLine,
  firstWord,
  packingLine,
  remainingItems,
  similarData,
} from './productTexts';

describe('the stock line', () => {
  // The count needs `gfs2` to be the number 0: the text "0" fails the strict comparison and falls
  // through to the in-stock wording.
  it.each([
    ['gfs2 0 shows the count', 30, { gfs2: 0 }, 'موجودی 30 عدد', colors.keluGreen],
    ['gfs2 0 shows even a negative count', -4, { gfs2: 0 }, 'موجودی -4 عدد', colors.keluGreen],
    ['gfs2 1 in stock', 30, { gfs2: 1 }, 'موجود است', colors.keluGreen],
    ['gfs2 1 out of stock', 0, { gfs2: 1 }, 'موجود نیست', colors.keluRed],
    ['no settings yet', 5, undefined, 'موجود است', colors.keluGreen],
    [
      'gfs2 sent as the text "0"',
      5,
      { gfs2: '0' as unknown as number },
      'موجود است',
      colors.keluGreen,
    ],
  ])('%s', (_case, numb, settings, text, color) => {
    expect(remainingItems(numb, settings)).toEqual({ text, color });
  });
});

describe('the similar-products tail', () => {
  // For id 7, group 21 and a name of two words, the first word goes after `7/21?similar=`; `&` and
  // `=` aren't escaped.
  it.each([
    ['the first word of a name', { id: 7, groupid: 21, nam: 'آب معدنی' }, '7/21?similar=آب'],
    ['a name without a space', { id: 7, groupid: 21, nam: 'زعفران' }, '7/21?similar=زعفران'],
    [
      'a name holding query characters, kept as it stands',
      { id: 7, groupid: 21, nam: 'a&b=c d' },
      '7/21?similar=a&b=c',
    ],
    ['a group id given as text', { id: 7, groupid: 'x', nam: 'a' }, '7/x?similar=a'],
  ])('%s', (_case, product, expected) => {
    expect(similarData(product)).toBe(expected);
  });

  // A leading space makes the first word empty, because the name isn't trimmed.
  it('takes the text before the first space', () => {
    expect([firstWord('شیر کم چرب'), firstWord(' شیر'), firstWord('شیر')]).toEqual([
      'شیر',
      '',
      'شیر',
    ]);
  });
});

it('writes the packing and consumer price lines', () => {
  expect(packingLine({ unit: 'کارتن', box: 12, unit2: 'عدد' })).toBe('هر کارتن شامل 12 عدد است');
  expect(consumerPriceLine(1234567)).toBe('قیمت مصرف کننده 1,234,567 ریال');
  expect(consumerPriceLine(undefined)).toBe('قیمت مصرف کننده 0 ریال');
});
