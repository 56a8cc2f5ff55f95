import { toLatinDigits } from '@/ui/digits';

/**
 * The term sent for a search text: the text less its first space (only the first), its Persian
 * and Arabic-Indic digits read as Latin ones; nothing else changed.
 */
export function searchTerm(text: string): string {
  return toLatinDigits(text.replace(' ', ''));
}

/**
 * The term as a query value: percent-encoded, so that it reaches the server as typed and an
 * "&", "#" or "?" in it cannot change the request.
 */
export function searchQueryValue(text: string): string {
  return encodeURIComponent(searchTerm(text));
}
