import { MConverter } from '../format';

/** "قیمت فروش 12,500 ریال", the price line of the product cards. */
export function priceLine(price: number): string {
  return 'قیمت فروش ' + MConverter(price) + ' ریال';
}

/** A product counts as out of stock at 0 pieces or fewer. */
export function isOutOfStock(numb: number): boolean {
  return numb <= 0;
}
