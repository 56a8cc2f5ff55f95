// Times ActionShop "sync" over a cart of 500 lines on real SQLite, and the cart screen's own
// work on opening over them (reading the lines, joining them to the server's products, the
// total), and writes the samples to the file named by BENCH_CART_OUT for the benchmark's table.
import { writeFileSync } from 'node:fs';

import { toCartLines, totalPrice } from '../../src/screens/ordering/shop/cartLines';
import type { Product } from '../../src/server/types';
import { ActionShop, listCartLines } from '../../src/storage/cartStore';
import type { ProductCoverSchema } from '../../src/storage/cartStore';

const LINES = 500;
const WARMUP = 5;
const RUNS = 50;

function timed(run: () => void): number[] {
  for (let i = 0; i < WARMUP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples;
}

const figures: Record<string, unknown> = { lines: LINES };

beforeAll(() => {
  for (let id = 1; id <= LINES; id++) {
    expect(ActionShop('create_update', id, (id % 24) + 1)).toBe(true);
  }
});

afterAll(() => {
  const out = process.env.BENCH_CART_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});

describe('a full cart on SQLite', () => {
  it('"sync" hands 500 lines to the receivers, timed over 50 calls', () => {
    let received: ProductCoverSchema[] = [];
    let count = -1;
    const sync = () =>
      ActionShop(
        'sync',
        0,
        0,
        (records) => {
          received = records;
        },
        (records) => {
          received = records;
        },
        (n) => {
          count = n;
        },
      );

    figures.samples = timed(() => expect(sync()).toBe(true));

    expect(count).toBe(LINES);
    expect(received).toHaveLength(LINES);
    expect(received[LINES - 1]).toEqual({
      _id: LINES,
      productId: LINES,
      orderCounts: (LINES % 24) + 1,
    });
  });

  it('opening the cart reads the 500 lines and joins them to their products, timed over 50', () => {
    // The server's answer for the cart: its products, last first, as an answer may come.
    const products = Array.from(
      { length: LINES },
      (_, i) => ({ id: LINES - i, nam: ` کالا ${i} `, price: 1000 + i, numb: 100 }) as Product,
    );
    let total = 0;
    figures.open = timed(() => {
      total = totalPrice(toCartLines(products, listCartLines()));
    });
    const expected = products.reduce((sum, p) => sum + p.price * ((p.id % 24) + 1), 0);
    expect(total).toBe(expected);
    // Its two parts, to tell where the time goes.
    figures.openRead = timed(() => listCartLines());
    const records = listCartLines();
    figures.openJoin = timed(() => toCartLines(products, records));
  });
});
