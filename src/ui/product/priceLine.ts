import { MConverter } from '@/ui/format';

/**
 * "قیمت فروش 12,500 ریال", the price line of the product cards; no line at all for a record
 * that came without a price.
 */
export function priceLine(price: number | null | undefined): string {
  if (price === undefined || price === null) return '';
  return 'قیمت فروش ' + MConverter(price) + ' ریال';
}
