import { fitsListElement, fitsRecordField, splitRecord } from '@/storage/records';

/** Shop codes travel in the "ucid" header, which carries printable ASCII only. */
export function isSendableShopCode(code: string): boolean {
  return /^[\x20-\x7E]+$/.test(code);
}

export const UNSENDABLE_CODE_MESSAGE = 'کد فروشگاه را فقط با حروف و اعداد انگلیسی وارد کنید';

/** A code is the first field of its list entry: a "|" or "," in it would break the stored list. */
export function isStorableShopCode(code: string): boolean {
  return fitsRecordField(code) && fitsListElement(code);
}

export const UNSTORABLE_CODE_MESSAGE = 'کد فروشگاه نباید نویسه «|» یا «,» داشته باشد';

/** A `ShopInfo` fits the list as title and logo path: no "," and at most one "|". */
export function isStorableShopInfo(shopInfo: string): boolean {
  return fitsListElement(shopInfo) && splitRecord(shopInfo).length <= 2;
}

export const UNSTORABLE_SHOP_MESSAGE =
  'عنوان این فروشگاه نویسه «|» یا «,» دارد و در فهرست ذخیره نمی‌شود';

/**
 * A plain substring test over each whole entry, title and logo path included, in any letter
 * case: a shop is selected by its code in lower case, so "kelu1" and "KELU1" are one shop.
 */
export function isListedAlready(entries: readonly string[], code: string): boolean {
  const wanted = code.toLowerCase();
  return entries.some((entry) => entry.toLowerCase().includes(wanted));
}

/** A `ShopEntry`: the code as typed, "|", and the check's `ShopInfo` text. */
export function shopEntry(code: string, shopInfo: string): string {
  return `${code}|${shopInfo}`;
}

export function withoutPosition(entries: readonly string[], position: number): string[] {
  return entries.filter((_, index) => index !== position);
}
