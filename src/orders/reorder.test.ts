/*
 * Checks how a past order's counts merge into a cart and how the most ordered products are ranked,
 * using small hand-made records and no storage.
 */
import type { OrderRecord } from '@/storage/orderStore';
import { frequentProducts, reorderCounts } from './reorder';

const line = (productId: number, orderCounts: number, nam = `p${productId}`) => ({
  productId,
  orderCounts,
  nam,
  price: 1000,
});

/**
 * The cast allows a record with only the fields these tests need. Times grow with the id, so a
 * higher id is a newer order.
 */
const order = (id: number, state: OrderRecord['state'], lines: OrderRecord['lines']) =>
  ({ id, ucid: 'kelu1', state, lines, createdAt: id * 10, orderedAt: id * 10 }) as OrderRecord;

describe('a past order put into the cart', () => {
  const past = { lines: [line(1, 2), line(2, 5)] };
  const cart = [
    { productId: 2, orderCounts: 1 },
    { productId: 3, orderCounts: 4 },
  ];
  it.each<['add' | 'replace', [number, number][]]>([
    [
      'add',
      [
        [2, 6],
        [3, 4],
        [1, 2],
      ],
    ],
    [
      'replace',
      [
        [1, 2],
        [2, 5],
      ],
    ],
  ])('%s', (mode, expected) => {
    // Spreading the Map also checks its order: adding keeps the cart's lines first, with product 2
    // at 1 + 5 = 6, then appends product 1.
    expect([...reorderCounts(past, cart, mode)]).toEqual(expected);
  });
});

describe('the products ordered most', () => {
  // Product 2 leads with two orders; 4, 3 and 1 have one each and follow by last time, 30, 20 and
  // 10. Times ordered count, not quantities.
  it.each<[string, OrderRecord[], number[]]>([
    ['none ordered: none', [], []],
    [
      'most often first, the newest first on ties',
      [
        order(1, 'sent', [line(1, 1), line(2, 1)]),
        order(2, 'received', [line(2, 3), line(3, 1)]),
        order(3, 'sent', [line(4, 1)]),
      ],
      [2, 4, 3, 1],
    ],
    [
      'orders that never reached the shop or of another shop do not count',
      [
        order(1, 'queued', [line(1, 1)]),
        order(2, 'refused', [line(1, 1)]),
        { ...order(3, 'sent', [line(1, 1)]), ucid: 'kelu2' },
        order(4, 'sent', [line(5, 1)]),
      ],
      [5],
    ],
  ])('%s', (_case, records, ids) => {
    expect(frequentProducts(records, 'kelu1').map((p) => p.productId)).toEqual(ids);
  });
});
