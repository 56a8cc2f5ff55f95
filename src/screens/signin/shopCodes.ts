/** Shop codes travel in the "ucid" header, which carries printable ASCII only. */
export function isSendableShopCode(code: string): boolean {
  return /^[\x20-\x7E]+$/.test(code);
}

export const UNSENDABLE_CODE_MESSAGE = 'کد فروشگاه را فقط با حروف و اعداد انگلیسی وارد کنید';

/** A plain, case-sensitive substring test over each whole entry, title and logo path included. */
export function isListedAlready(entries: readonly string[], code: string): boolean {
  return entries.some((entry) => entry.includes(code));
}

/** A `ShopEntry`: the code as typed, "|", and the check's `ShopInfo` text. */
export function shopEntry(code: string, shopInfo: string): string {
  return `${code}|${shopInfo}`;
}

export function withoutPosition(entries: readonly string[], position: number): string[] {
  return entries.filter((_, index) => index !== position);
}
