/*
 * Checks the plain functions behind the cart with literal products and records, without rendering
 * anything. Most cases first build their lines with `toCartLines` and pass the result on, so a
 * fault in the merging can also fail the tests for totals, snapshots and review texts.
 */
import type { Product } from '@/server/types';
import {
  countText,
  keepUnchanged,
  lineTotalText,
  reviewLines,
  snapshotOf,
  toCartLines,
  totalPrice,
  UNAVAILABLE_TEXT,
} from './cartLines';

/**
 * `extra` is spread last, so a case can override any default. The defaults feed the expected
 * values below: the price of 12,500 and the stock of 30 reappear there.
 */
const product = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  nam: 'کالا',
  pic_path: null,
  numb: 30,
  price: 12_500,
  box: 12,
  unit: 'کارتن',
  unit2: 'عدد',
  groupid: 11,
  ...extra,
});

describe('cart lines from the server answer and the cart records', () => {
  // Stored in the opposite order to the answer, so the test can tell which of the two orders the
  // lines follow.
  const records = [
    { _id: 2, productId: 2, orderCounts: 3 },
    { _id: 1, productId: 1, orderCounts: 5 },
  ];

  it("keeps the answer's order and takes each count from its record", () => {
    const lines = toCartLines([product(1), product(2)], records);
    expect(lines.map((l) => [l.id, l.proNumbers, l.available])).toEqual([
      [1, 5, true],
      [2, 3, true],
    ]);
  });

  it('keeps each unchanged line as the same object, so only a changed card draws again', () => {
    const answer = [product(1), product(2)];
    const before = toCartLines(answer, records);
    // Only the first record changes, and that is product 2, which stands second in the answer:
    // index 0 must stay and index 1 must be new.
    const after = keepUnchanged(
      before,
      toCartLines(answer, [{ ...records[0], orderCounts: 6 }, records[1]]),
    );
    // `toBe` compares identity. `toCartLines` builds fresh objects on each call, so only
    // `keepUnchanged` can make this pass.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].proNumbers).toBe(6);
  });

  // An absent consumer price and a price of 0 both come out as 0, so later code need not handle
  // undefined.
  it.each([
    ['price1 absent', {}, 0],
    ['price1 0', { price1: 0 }, 0],
    ['price1 given', { price1: 14_000 }, 14_000],
  ])('reads the consumer price with %s', (_case, extra, expected) => {
    expect(toCartLines([product(1, extra)], records)[0].price1).toBe(expected);
  });

  it('trims the name and keeps every other field', () => {
    const [line] = toCartLines(
      [product(1, { nam: '  شیر کم چرب \n', description: 'x' })],
      [{ _id: 1, productId: 1, orderCounts: 1 }],
    );
    expect(line).toMatchObject({ nam: 'شیر کم چرب', description: 'x', numb: 30, box: 12 });
  });
});

// 3 × 12,500 = 37,500 and 2 × 1,000,000 = 2,000,000, together 2,037,500; an empty cart sums to 0.
it('writes the line total without a currency word and sums the lines', () => {
  const [a, b] = toCartLines(
    [product(1), product(2, { price: 1_000_000 })],
    [
      { _id: 1, productId: 1, orderCounts: 3 },
      { _id: 2, productId: 2, orderCounts: 2 },
    ],
  );
  expect(lineTotalText(a)).toBe('جمع کل: 37,500');
  expect(totalPrice([a, b])).toBe(2_037_500);
  expect(totalPrice([])).toBe(0);
});

it('keeps of each line its product, count, name and price for the order', () => {
  const [line] = toCartLines(
    [product(4, { nam: ' چای ' })],
    [{ _id: 4, productId: 4, orderCounts: 6 }],
  );
  // `toEqual` also fails on extra defined fields, so stock or box size cannot slip into the stored
  // order. The name is already trimmed by `toCartLines`.
  expect(snapshotOf([line])).toEqual([{ productId: 4, orderCounts: 6, nam: 'چای', price: 12_500 }]);
});

describe('a line as the review sheet writes it', () => {
  // A box of 1 counts as no box size, and 5 of 12 fills none, so both give pieces alone; 30 = 2 ×
  // 12 + 6 and 13 = 2 × 6 + 1 give both parts.
  it.each([
    ['pieces only, no box', { proNumbers: 5, box: 1 }, '5 عدد'],
    ['less than a box', { proNumbers: 5, box: 12 }, '5 عدد'],
    ['whole boxes', { proNumbers: 24, box: 12 }, '24 عدد (2 کارتن)'],
    ['boxes and pieces', { proNumbers: 30, box: 12 }, '30 عدد (2 کارتن و 6 عدد)'],
    [
      "the product's own units",
      { proNumbers: 13, box: 6, unit: 'بسته', unit2: 'قوطی' },
      '13 قوطی (2 بسته و 1 قوطی)',
    ],
  ])('%s', (_case, fields, text) => {
    expect(countText({ unit: 'کارتن', unit2: 'عدد', ...fields })).toBe(text);
  });

  it('marks lines that cannot go as they are: unavailable, above the stock, priced anew', () => {
    // Product 1 is missing from the answer, so its line comes last (2, 3, 1); sorting by id makes
    // the three names match. Product 2 has 12 ordered against a stock of 5 at an unchanged price,
    // and product 3 only a new price, so each line shows one reason.
    const [gone, short, dearer] = reviewLines(
      toCartLines(
        [
          { id: 2, nam: 'ماست', price: 610_000, numb: 5, box: 6 },
          { id: 3, nam: 'پنیر', price: 700_000, numb: 40, box: 1 },
        ] as Product[],
        [
          { _id: 1, productId: 1, orderCounts: 2, nam: 'شیر' },
          { _id: 2, productId: 2, orderCounts: 12, price: 610_000 },
          { _id: 3, productId: 3, orderCounts: 1, price: 650_000 },
        ],
      ),
    ).sort((a, b) => a.id - b.id);
    expect(gone).toMatchObject({ name: 'شیر', warning: UNAVAILABLE_TEXT });
    expect(short.warning).toBe('موجودی کافی نیست — حداکثر 5');
    expect(dearer.warning).toBe('قیمت تغییر کرده: 650,000 ← 700,000 ریال');
  });
});
