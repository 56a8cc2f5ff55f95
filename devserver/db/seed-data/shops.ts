// The seller's shops, with the people the demo and the journeys sign in as.
import type { OnlineSettings } from '../shops';

/**
 * Same shape as the real settings, so a required key added there fails the type check here until
 * each shop has a value for it.
 */
export type SeedSettings = OnlineSettings;

/**
 * A customer belongs to one shop. The same `tel` may return under another shop, with its own
 * address, approval and score, because the `customers` table is unique on shop and number
 * together.
 */
export interface SeedCustomer {
  tel: string;
  nam: string;
  adr: string;
  approved: boolean;
  score?: number;
}

export interface SeedShop {
  /**
   * Unique without regard to case in the `shops` table. The seed tests also want the code and the
   * title free of `|` and `,`.
   */
  code: string;
  title: string;
  colour: string;
  removed: boolean;
  /** Keys of the catalogue categories this shop stocks. */
  categories: readonly string[];
  /** Price change against the seller's list, in percent. */
  priceShift: number;
  settings: SeedSettings;
  visitors: readonly string[];
  customers: readonly SeedCustomer[];
}

/**
 * Approved in each shop below, with a score of its own there: 4, 3 and 5.
 */
export const APPROVED_TEL = '09120000001';
/**
 * Registered in each shop below but not approved, so the customer score list leaves it out.
 */
export const WAITING_TEL = '09120000002';

/**
 * The seed tests lean on these values: they expect the three codes in this order, KELU3 as the
 * only removed shop, and `gfs1` at 0 for the shop with id 1. Between them the shops show each
 * `gfs` setting both as 0 and as 1; `gfs7` and `gfs8` are 1 only in KELU3. A `priceShift` of 4
 * puts a list price of 50,000 at 52,000, and -3 puts it at 48,500.
 */
export const SHOPS: readonly SeedShop[] = [
  {
    code: 'KELU1',
    title: 'پخش مرکزی کلو',
    colour: '#1B998B',
    removed: false,
    categories: ['dairy', 'drinks', 'grocery', 'snacks', 'cleaning', 'canned'],
    priceShift: 0,
    settings: {
      gfs1: 0,
      gfs2: 0,
      gfs4: 1,
      gfs5: 1,
      gfs6: 1,
      gfs7: 0,
      gfs8: 0,
      gfs10: 0,
      title1: 'جدیدترین کالاها',
      title2: 'تازه های انبار',
      tel: '02155012345',
      watsup: '989121110001',
      robika: 'kelu_markazi',
      map: 'https://maps.example.com/?q=35.6892,51.3890',
    },
    visitors: ['حسین کریمی', 'زهرا محمدی', 'رضا نوروزی', 'سارا جعفری'],
    customers: [
      {
        tel: APPROVED_TEL,
        nam: 'علی رضایی',
        adr: 'تهران، خیابان ولیعصر، کوچه لاله، پلاک ۱۲',
        approved: true,
        score: 4,
      },
      {
        tel: WAITING_TEL,
        nam: 'مریم احمدی',
        adr: 'تهران، نارمک، میدان هلال احمر',
        approved: false,
      },
    ],
  },
  {
    code: 'KELU2',
    title: 'فروشگاه شعبه غرب',
    colour: '#E4572E',
    removed: false,
    categories: ['dairy', 'drinks', 'grocery', 'cleaning'],
    priceShift: 4,
    settings: {
      gfs1: 1,
      gfs2: 1,
      gfs4: 0,
      gfs5: 0,
      gfs6: 0,
      gfs7: 0,
      gfs8: 0,
      gfs10: 1,
      title1: 'محصولات جدید',
      title2: 'پیشنهاد تازه',
      tel: '02144098765',
      watsup: '989121110002',
      robika: 'kelu_gharb',
      map: 'https://maps.example.com/?q=35.7219,51.3347',
    },
    visitors: ['امیر حسینی', 'نرگس صادقی', 'محمد قاسمی'],
    customers: [
      {
        tel: APPROVED_TEL,
        nam: 'علی رضایی',
        adr: 'تهران، شهرک غرب، بلوار دریا، پلاک ۴۰',
        approved: true,
        score: 3,
      },
      { tel: WAITING_TEL, nam: 'مریم احمدی', adr: '', approved: false },
    ],
  },
  {
    code: 'KELU3',
    title: 'شعبه قدیم بازار',
    colour: '#7D8491',
    removed: true,
    categories: ['snacks', 'canned'],
    priceShift: -3,
    settings: {
      gfs1: 0,
      gfs2: 0,
      gfs4: 0,
      gfs5: 1,
      gfs6: 0,
      gfs7: 1,
      gfs8: 1,
      gfs10: 0,
      title1: 'جدید',
      title2: 'تازه',
      tel: '02133001122',
      watsup: '989121110003',
      robika: 'kelu_bazar',
      map: 'https://maps.example.com/?q=35.6762,51.4231',
    },
    visitors: ['مهدی اکبری', 'فاطمه رحیمی', 'جواد طاهری'],
    customers: [
      {
        tel: APPROVED_TEL,
        nam: 'علی رضایی',
        adr: 'تهران، بازار بزرگ، سرای امیر',
        approved: true,
        score: 5,
      },
      { tel: WAITING_TEL, nam: 'مریم احمدی', adr: '', approved: false },
    ],
  },
];
