import type { PackKind } from './catalogue';

export interface SeedSlide {
  headline: string;
  subline: string;
  kinds: readonly PackKind[];
}

export const SLIDES: readonly SeedSlide[] = [
  {
    headline: 'تخفیف ویژه لبنیات',
    subline: 'تا پایان هفته روی همه محصولات لبنی',
    kinds: ['carton', 'jar'],
  },
  {
    headline: 'ارسال رایگان سفارش',
    subline: 'برای خریدهای بیش از ۵۰ میلیون ریال',
    kinds: ['box', 'bag'],
  },
  {
    headline: 'کالاهای تازه رسید',
    subline: 'موجودی انبار امروز به روز شد',
    kinds: ['bottle', 'can'],
  },
  {
    headline: 'همکار گرامی خوش آمدید',
    subline: 'سفارش آسان از فروشگاه های کلو',
    kinds: ['packet', 'jug'],
  },
];
