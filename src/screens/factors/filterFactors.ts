import type { FactorRecord } from '@/server/types';
import { toLatinDigits } from '@/ui/digits';
import { readServerDateTime } from './serverDateTime';
import { devLog } from '@/log/devLog';

/** Text as the search compares it: Persian and Arabic-Indic digits read as Latin ones. */
function searchable(value: unknown): string {
  return toLatinDigits(String(value ?? ''));
}

/** A factor's texts as the search compares them, worked out once per list. */
export interface FactorSearchText {
  factor: FactorRecord;
  nam: string;
  tel: string;
  idtot: string;
  adr: string;
}

/** The search texts of a list: names and addresses in lower case, digits read as Latin. */
export function searchTexts(factors: readonly FactorRecord[]): FactorSearchText[] {
  return factors.map((factor) => ({
    factor,
    nam: searchable(factor.nam).toLowerCase(),
    tel: searchable(factor.tel),
    idtot: String(factor.idtot),
    adr: searchable(factor.adr).toLowerCase(),
  }));
}

/** Whether the factor's name, telephone, number or address holds the search text. */
function matchesText(texts: FactorSearchText, typed: string, lower: string): boolean {
  if (typed === '') return true;
  return (
    texts.nam.includes(lower) ||
    texts.tel.includes(typed) ||
    texts.idtot.includes(typed) ||
    (texts.adr !== '' && texts.adr.includes(lower))
  );
}

/** The moment a text names, or undefined when it names none. */
function readInstant(text: string): number | undefined {
  return readServerDateTime(text)?.getTime();
}

/**
 * Whether the factor's date lies within the bounds, both inclusive and exact. An unreadable
 * factor date passes; an unreadable bound imposes nothing.
 */
function matchesDates(factor: FactorRecord, start: string, end: string): boolean {
  if (start === '' && end === '') return true;
  try {
    const at = readInstant(factor.dat);
    if (at === undefined) return true;
    const from = start === '' ? undefined : readInstant(start);
    const to = end === '' ? undefined : readInstant(end);
    return (from === undefined || at >= from) && (to === undefined || at <= to);
  } catch (error) {
    devLog('Error in date filtering:', error);
    return false;
  }
}

/** The factors in view, in their order: those matching both the search text and the dates. */
export function filterSearchTexts(
  texts: readonly FactorSearchText[],
  search: string,
  start: string,
  end: string,
): FactorRecord[] {
  const typed = searchable(search);
  const lower = typed.toLowerCase();
  const inView: FactorRecord[] = [];
  for (const entry of texts) {
    if (matchesText(entry, typed, lower) && matchesDates(entry.factor, start, end)) {
      inView.push(entry.factor);
    }
  }
  return inView;
}

/** `filterSearchTexts` over a list whose search texts are not kept. */
export function filterFactors(
  factors: readonly FactorRecord[],
  search: string,
  start: string,
  end: string,
): FactorRecord[] {
  return filterSearchTexts(searchTexts(factors), search, start, end);
}

export interface FactorSummary {
  total: number;
  approved: number;
  rejected: number;
}

/** Sum of the totals the server sent, and how many are approved and rejected. */
export function summarizeFactors(factors: readonly FactorRecord[]): FactorSummary {
  return factors.reduce<FactorSummary>(
    (sum, f) => ({
      total: sum.total + (Number.isFinite(f.sumprice) ? f.sumprice : 0),
      approved: sum.approved + (f.stut === 1 ? 1 : 0),
      rejected: sum.rejected + (f.stut === 2 ? 1 : 0),
    }),
    { total: 0, approved: 0, rejected: 0 },
  );
}
