/**
 * The largest text scale the app follows. Measured at 390 dp wide: up to 130 % every price and
 * label of the cart and the cards stays on its one line; at 137.5 % the cart's consumer prices
 * wrap, at 150 % the line totals cover half their pictures, at 175 % the product badges collide.
 */
export const MAX_FONT_SCALE = 1.3;
