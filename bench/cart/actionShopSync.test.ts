// Times ActionShop "sync" over a cart of 500 lines on real SQLite and writes the samples to
// the file named by BENCH_CART_OUT for the benchmark's table.
import { writeFileSync } from 'node:fs';

import { ActionShop } from '../../src/storage/cartStore';
import type { ProductCoverSchema } from '../../src/storage/cartStore';

const LINES = 500;
const WARMUP = 5;
const RUNS = 50;

describe('ActionShop "sync" over a full cart', () => {
  it('hands 500 lines to the receivers, timed over 50 calls', () => {
    for (let id = 1; id <= LINES; id++) {
      expect(ActionShop('create_update', id, (id % 24) + 1)).toBe(true);
    }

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

    for (let i = 0; i < WARMUP; i++) sync();
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = process.hrtime.bigint();
      expect(sync()).toBe(true);
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }

    expect(count).toBe(LINES);
    expect(received).toHaveLength(LINES);
    expect(received[LINES - 1]).toEqual({
      _id: LINES,
      productId: LINES,
      orderCounts: (LINES % 24) + 1,
    });

    const out = process.env.BENCH_CART_OUT;
    if (out) writeFileSync(out, JSON.stringify({ lines: LINES, samples }));
  });
});
