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
 * The quantity to record in pieces: pieces + boxes × `box`, counting a field the screen does
 * not offer as 0. Refuses text that is not a whole number, a zero total and a total above
 * the stock.
 */
export function checkOrderQuantity(
  product: Pick<Product, 'f_j' | 'box' | 'numb'>,
  piecesText: string,
  boxesText: string,
): QuantityCheck {
  const pieces = piecesAllowed(product) ? readCount(piecesText) : 0;
  const boxes = boxesAllowed(product) ? readCount(boxesText) : 0;
  if (pieces === undefined || boxes === undefined) return { ok: false, message: MESSAGES.notWhole };
  const total = pieces + boxes * product.box;
  if (total === 0) return { ok: false, message: MESSAGES.zero };
  if (total > product.numb) return { ok: false, message: MESSAGES.beyondStock };
  return { ok: true, total };
}
