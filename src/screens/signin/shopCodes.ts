/** Shop codes travel in the "ucid" header, which carries printable ASCII only. */
export function isSendableShopCode(code: string): boolean {
  return /^[\x20-\x7E]+$/.test(code);
}

export const UNSENDABLE_CODE_MESSAGE = 'کد فروشگاه را فقط با حروف و اعداد انگلیسی وارد کنید';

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
