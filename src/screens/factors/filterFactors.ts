import type { FactorRecord } from '@/server/types';
import { toLatinDigits } from '@/ui/digits';
import { readServerDateTime } from './serverDateTime';
import { devLog } from '@/log/devLog';

/** Text as the search compares it: Persian and Arabic-Indic digits read as Latin ones. */
function searchable(value: unknown): string {
  return toLatinDigits(String(value ?? ''));
}

/** Whether the factor's name, telephone, number or address holds the search text. */
function matchesText(factor: FactorRecord, search: string): boolean {
  if (search === '') return true;
  const typed = searchable(search);
  const lower = typed.toLowerCase();
  const adr = searchable(factor.adr);
  return (
    searchable(factor.nam).toLowerCase().includes(lower) ||
    searchable(factor.tel).includes(typed) ||
    String(factor.idtot).includes(typed) ||
    (adr !== '' && adr.toLowerCase().includes(lower))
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
export function filterFactors(
  factors: readonly FactorRecord[],
  search: string,
  start: string,
  end: string,
): FactorRecord[] {
  return factors.filter((f) => matchesText(f, search) && matchesDates(f, start, end));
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
