/*
 * Texts and pack kinds for the slides of the seeded shops. The seed tests expect four slides in a
 * shop, as many as listed here, so adding one means changing that number too.
 */
import type { PackKind } from './catalogue';

export interface SeedSlide {
  headline: string;
  subline: string;
  kinds: readonly PackKind[];
}

const slide = (headline: string, subline: string, kinds: readonly PackKind[]): SeedSlide => ({
  headline,
  subline,
  kinds,
});

export const SLIDES: readonly SeedSlide[] = [
  slide('تخفیف ویژه لبنیات', 'تا پایان هفته روی همه محصولات لبنی', ['carton', 'jar']),
  slide('ارسال رایگان سفارش', 'برای خریدهای بیش از ۵۰ میلیون ریال', ['box', 'bag']),
  slide('کالاهای تازه رسید', 'موجودی انبار امروز به روز شد', ['bottle', 'can']),
  slide('همکار گرامی خوش آمدید', 'سفارش آسان از فروشگاه های کلو', ['packet', 'jug']),
];
