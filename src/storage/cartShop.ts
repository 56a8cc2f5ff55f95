/**
 * The shop whose cart the app shows: the selected shop code, in lower case, as the stored keys
 * last read or wrote it. Lines of other shops stay stored, untouched, until their shop is
 * selected again. Before any shop is known the cart is the lines no shop has claimed yet.
 */
let shop = '';

export function setCartShop(ucid: string | undefined): void {
  shop = (ucid ?? '').toLowerCase();
}

export function cartShop(): string {
  return shop;
}
