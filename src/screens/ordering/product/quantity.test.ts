import { checkOrderQuantity, MESSAGES, piecesAllowed, readCount } from './quantity';

// Box of 12, 30 in stock, single pieces allowed.
const product = { box: 12, numb: 30, f_j: 1 };

describe('the quantity recorded from the two fields', () => {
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

  it.each(['دو', '-6', '+6', '2.5', '1e1', '6 عدد', '0x1f', '½'])(
    'refuses %p in a field rather than reading a number into it',
    (text) => {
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
