// Past orders and the factors raised for them, for the approved customer of each shop.
// Lines name products by their position in the shop's own product list.

export interface SeedLine {
  product: number;
  numb: number;
}

export interface SeedOrder {
  createdAt: string;
  address: string;
  lines: readonly SeedLine[];
  /** The factor raised for the order; absent while the staff have not raised one. */
  factor?: { stut: 0 | 1 | 2; dat: string };
}

const line = (product: number, numb: number): SeedLine => ({ product, numb });

const VALIASR = 'تهران، خیابان ولیعصر، کوچه لاله، پلاک ۱۲';
const DARYA = 'تهران، شهرک غرب، بلوار دریا، پلاک ۴۰';
const KARAJ_STORE = 'انبار شماره دو، جاده قدیم کرج، کیلومتر ۷';

/** An order placed at `createdAt`; `factor` is the raised factor's status and date. */
function order(
  createdAt: string,
  address: string,
  lines: readonly SeedLine[],
  factor?: [stut: 0 | 1 | 2, dat: string],
): SeedOrder {
  return factor
    ? { createdAt, address, lines, factor: { stut: factor[0], dat: factor[1] } }
    : { createdAt, address, lines };
}

export const HISTORY: Readonly<Record<string, readonly SeedOrder[]>> = {
  KELU1: [
    order(
      '2026-09-13T18:02:00',
      VALIASR,
      [line(0, 24), line(5, 12), line(20, 5)],
      [1, '2026-09-14T10:20:00'],
    ),
    order('2026-10-02T20:15:00', VALIASR, [line(12, 6), line(30, 48)], [2, '2026-10-03T16:45:00']),
    order(
      '2026-11-10T08:30:00',
      KARAJ_STORE,
      [line(40, 24), line(41, 12), line(44, 24), line(3, 6)],
      [1, '2026-11-11T09:05:00'],
    ),
    order('2026-12-07T21:40:00', '', [line(23, 10), line(28, 20)], [0, '2026-12-08T11:30:00']),
    order(
      '2026-12-19T17:55:00',
      VALIASR,
      [line(1, 12), line(8, 6), line(49, 24)],
      [0, '2026-12-20T18:10:00'],
    ),
    order('2026-12-22T10:00:00', VALIASR, [line(10, 12), line(15, 2)]),
  ],
  KELU2: [
    order('2026-10-21T19:00:00', DARYA, [line(2, 24), line(19, 1)], [1, '2026-10-22T08:40:00']),
    order('2026-11-28T13:20:00', DARYA, [line(31, 12)], [2, '2026-11-29T14:15:00']),
    order(
      '2026-12-17T09:45:00',
      '',
      [line(0, 12), line(10, 6), line(33, 24)],
      [0, '2026-12-18T12:00:00'],
    ),
  ],
};
