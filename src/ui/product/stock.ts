/** A product counts as out of stock at 0 pieces or fewer. */
export function isOutOfStock(numb: number): boolean {
  return numb <= 0;
}
