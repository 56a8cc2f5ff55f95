/*
 * Checks the rules that turn the pieces and boxes fields into one count of pieces. Most tables use
 * a box of 12 with 30 in stock, then change one value to reach an edge. They cover the recorded
 * total, text that must be refused, when pieces are offered, and the wording of a total. The last
 * table ties the live total to the recorded one.
 */
import {
  checkOrderQuantity,
  describeCount,
  MESSAGES,
  piecesAllowed,
  quantityTotal,
  readCount,
} from './quantity';

// Box of 12, 30 in stock, single pieces allowed.
const product = { box: 12, numb: 30, f_j: 1 };

describe('the quantity recorded from the two fields', () => {
  // The total is boxes times box size plus pieces: 2 × 12 + 6 = 30 equals the stock and passes,
  // while 7 pieces make 31 and are refused. A field the product doesn't offer is ignored, whatever
  // text it still holds.
  it.each([
    ['2 boxes and 6 pieces, exactly the stock', product, '6', '2', { ok: true, total: 30 }],
    [
      '2 boxes and 7 pieces, one over',
      product,
      '7',
      '2',
      { ok: false, message: MESSAGES.beyondStock },
    ],
    ['pieces equal to the stock', product, '30', '0', { ok: true, total: 30 }],
    ['both fields 0', product, '0', '0', { ok: false, message: MESSAGES.zero }],
    ['both fields empty', product, '', '', { ok: false, message: MESSAGES.zero }],
    ['an empty pieces field with boxes', product, '', '1', { ok: true, total: 12 }],
    ['Persian digits from the phone pad', product, '۶', '۲', { ok: true, total: 30 }],
    ['Arabic-Indic digits', product, '٣', '', { ok: true, total: 3 }],
    ['a hidden pieces field counts 0', { ...product, f_j: 0 }, '5', '2', { ok: true, total: 24 }],
    [
      'nothing to enter without pieces and boxes',
      { box: 1, numb: 30, f_j: null },
      '5',
      '0',
      { ok: false, message: MESSAGES.zero },
    ],
    [
      'a box of 1 leaves the boxes out',
      { box: 1, numb: 30, f_j: true },
      '4',
      '9',
      { ok: true, total: 4 },
    ],
  ])('%s', (_case, item, pieces, boxes, expected) => {
    expect(checkOrderQuantity(item, pieces, boxes)).toEqual(expected);
  });

  // JavaScript's own conversions would accept some of these: `Number` reads "1e1" as 10 and "0x1f"
  // as 31, and `parseInt` takes 6 from "6 عدد".
  it.each(['دو', '-6', '+6', '2.5', '1e1', '6 عدد', '0x1f', '½'])(
    'refuses %p in a field rather than reading a number into it',
    (text) => {
      // The other field holds a valid "0", so the refusal comes from the text; reading it as 0
      // would give the zero message instead.
      expect(checkOrderQuantity(product, text, '0')).toEqual({
        ok: false,
        message: MESSAGES.notWhole,
      });
      expect(checkOrderQuantity(product, '0', text)).toEqual({
        ok: false,
        message: MESSAGES.notWhole,
      });
    },
  );

  it('reads surrounding spaces away and empty text as 0', () => {
    expect([readCount(' 12 '), readCount(''), readCount('007')]).toEqual([12, 0, 7]);
  });
});

describe('whether single pieces are offered', () => {
  // The results follow JavaScript truthiness, so the text "0" offers pieces while the number 0
  // doesn't.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('f_j %p: %p', (f_j, expected) => {
    expect(piecesAllowed({ f_j })).toBe(expected);
  });
});

describe('the total the panel shows is the one recorded', () => {
  const carton = { ...product, unit: 'کارتن', unit2: 'عدد' };

  // 66 pieces in boxes of 12 make 5 boxes and 6 over. Without a box size the second half is
  // dropped, and empty units fall back to default words.
  it.each([
    ['boxes and pieces', carton, 66, '66 عدد = 5 کارتن و 6 عدد'],
    ['whole boxes', carton, 36, '36 عدد = 3 کارتن و 0 عدد'],
    ['less than a box', carton, 7, '7 عدد = 0 کارتن و 7 عدد'],
    ['no box size', { ...carton, box: 1 }, 7, '7 عدد'],
    [
      'the product’s own units',
      { ...carton, unit: 'شل', unit2: 'بطری' },
      30,
      '30 بطری = 2 شل و 6 بطری',
    ],
    ['units missing', { ...carton, unit: '', unit2: '' }, 13, '13 عدد = 1 کارتن و 1 عدد'],
  ])('%s', (_case, item, count, expected) => {
    expect(describeCount(item, count)).toBe(expected);
  });

  it.each([
    ['the earlier total left in pieces, 3 boxes added', product, '30', '3'],
    ['a hidden pieces field', { ...product, f_j: 0 }, '30', '3'],
    ['pieces alone', product, '9', ''],
    ['unreadable text', product, 'دو', '1'],
  ])('%s: the live total and the recorded one agree', (_case, item, pieces, boxes) => {
    // For 30 pieces and 3 boxes this is 30 + 36 = 66; with pieces hidden it is 36.
    const live = quantityTotal(item, pieces, boxes);
    // The stock is raised to 1000 so that the stock limit can't refuse 66 and hide a difference
    // between the totals.
    const check = checkOrderQuantity({ ...item, numb: 1000 }, pieces, boxes);
    // A live total of 0 is matched with a refusal, since the check records no zero; unreadable
    // text gives undefined on both sides.
    expect(check.ok ? check.total : undefined).toBe(live === 0 ? undefined : live);
  });
});
