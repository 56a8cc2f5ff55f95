import type { Product } from '@/server/types';
import { toLatinDigits } from '@/ui/digits';

export const MESSAGES = {
  zero: 'مقدار صفر پذیرفته نیست',
  beyondStock: 'خارج از موجودی',
  notWhole: 'تعداد را فقط با رقم و به صورت عدد صحیح وارد کنید',
} as const;

/** `f_j` counts as set unless it is false, 0, the empty text, null or absent. */
export function piecesAllowed(product: Pick<Product, 'f_j'>): boolean {
  const { f_j } = product;
  return f_j !== false && f_j !== 0 && f_j !== '' && f_j !== null && f_j !== undefined;
}

/** The whole-box field is offered only for products packed more than one to a box. */
export function boxesAllowed(product: Pick<Product, 'box'>): boolean {
  return product.box > 1;
}

/** A field's text as a count: empty is 0; anything but digits gives undefined. */
export function readCount(text: string): number | undefined {
  const digits = toLatinDigits(text.trim());
  if (digits === '') return 0;
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

export type QuantityCheck = { ok: true; total: number } | { ok: false; message: string };

/**
 * The quantity the fields make in pieces: pieces + boxes × `box`, counting a field the screen
 * does not offer as 0; undefined while a field holds something other than a whole number.
 */
export function quantityTotal(
  product: Pick<Product, 'f_j' | 'box'>,
  piecesText: string,
  boxesText: string,
): number | undefined {
  const pieces = piecesAllowed(product) ? readCount(piecesText) : 0;
  const boxes = boxesAllowed(product) ? readCount(boxesText) : 0;
  if (pieces === undefined || boxes === undefined) return undefined;
  return pieces + boxes * product.box;
}

/**
 * A count in pieces as the customer reads it: "66 عدد = 5 کارتن و 6 عدد", in the product's own
 * units; the pieces alone when it has no box size.
 */
export function describeCount(product: Pick<Product, 'box' | 'unit' | 'unit2'>, count: number) {
  const piece = product.unit2 || 'عدد';
  const pieces = `${count} ${piece}`;
  if (!boxesAllowed(product)) return pieces;
  const boxes = Math.floor(count / product.box);
  return `${pieces} = ${boxes} ${product.unit || 'کارتن'} و ${count % product.box} ${piece}`;
}

/**
 * The quantity to record in pieces, the one the panel's total shows. Refuses text that is not
 * a whole number, a zero total and a total above the stock.
 */
export function checkOrderQuantity(
  product: Pick<Product, 'f_j' | 'box' | 'numb'>,
  piecesText: string,
  boxesText: string,
): QuantityCheck {
  const total = quantityTotal(product, piecesText, boxesText);
  if (total === undefined) return { ok: false, message: MESSAGES.notWhole };
  if (total === 0) return { ok: false, message: MESSAGES.zero };
  if (total > product.numb) return { ok: false, message: MESSAGES.beyondStock };
  return { ok: true, total };
}
