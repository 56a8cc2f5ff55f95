/*
 * Checks the two list rules the cart storage relies on: what is left after an order is taken out,
 * and which stored records still count as cart lines. Both are tables of cases comparing whole
 * results, so order and extra fields matter too.
 */
import { subtractLines, usableCartRecords } from './cartRecord';

/**
 * The key equals the product id, as a usable record requires.
 */
const line = (productId: number, orderCounts: number) => ({
  _id: productId,
  productId,
  orderCounts,
});

describe('taking an order out of the cart', () => {
  it.each([
    ['the cart as it was paid for empties', [line(1, 3), line(2, 1)], [line(1, 3), line(2, 1)], []],
    [
      'a count raised during the payment keeps the extra pieces',
      [line(1, 5)],
      [line(1, 3)],
      [line(1, 2)],
    ],
    [
      'a product added during the payment stays',
      [line(1, 3), line(9, 2)],
      [line(1, 3)],
      [line(9, 2)],
    ],
    ['a count lowered during the payment leaves nothing of it', [line(1, 2)], [line(1, 3)], []],
    ['a line removed during the payment stays removed', [line(2, 1)], [line(1, 3), line(2, 1)], []],
    ['an empty cart stays empty', [], [line(1, 3)], []],
  ])('%s', (_case, cart, ordered, left) => {
    // Counts are subtracted per product: 5 less 3 leaves 2, while 2 less 3 drops the line instead
    // of keeping -1. An ordered product missing from the cart adds nothing.
    expect(subtractLines(cart, ordered)).toEqual(left);
  });
});

// The flag is also true when a record was only mended, as with key 8 becoming 1. Duplicates are
// judged per shop, and the first one stays.
describe('the usable records of a stored cart', () => {
  it.each([
    ['whole records as they are', [line(1, 3)], [line(1, 3)], false],
    [
      'records without a whole product id or a positive count are dropped',
      [
        line(1, 3),
        line(2, 0),
        line(3, -1),
        line(4, 1.5),
        { productId: '5', orderCounts: 1 },
        null,
        7,
      ],
      [line(1, 3)],
      true,
    ],
    ['a second record of a product is dropped', [line(1, 3), line(1, 5)], [line(1, 3)], true],
    [
      'a key that differs from the product id is mended',
      [{ _id: 8, productId: 1, orderCounts: 2 }],
      [line(1, 2)],
      true,
    ],
    [
      'the same product in two shops is two lines',
      [
        { ...line(1, 3), ucid: 'kelu1' },
        { ...line(1, 5), ucid: 'kelu2' },
      ],
      [
        { ...line(1, 3), ucid: 'kelu1' },
        { ...line(1, 5), ucid: 'kelu2' },
      ],
      false,
    ],
  ])('%s', (_case, stored, records, dropped) => {
    // Lines of earlier versions belong to no shop yet.
    const owned = records.map((record) => ({ ucid: '', ...record }));
    // Gaining an empty ucid does not raise the flag by itself; a shop already named in the
    // expected record overrides the empty one.
    expect(usableCartRecords(stored)).toEqual({ records: owned, dropped });
  });
});
