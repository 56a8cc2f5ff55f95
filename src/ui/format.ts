/** Shortens a text to its first `n` UTF-16 units followed by "..." when it is longer than `n`. */
export function substringMaker(text: string, n: number): string;
export function substringMaker(text: string | null | undefined, n: number): string | undefined;
export function substringMaker(text: string | null | undefined, n: number): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

/** Groups every run of digits in the value's text form with "," in threes from the right. */
export function MConverter(value: number | string): string {
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
