// Persian (۰–۹) and Arabic-Indic (٠–٩) digits, as a phone's keyboard may type them.
const LOCAL_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text with every Persian and Arabic-Indic digit read as the Latin digit it stands for. */
export function toLatinDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
