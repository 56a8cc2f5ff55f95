import { formatFaNumber } from '@/screens/factors/factorFormat';

/** A score in Persian digits, or "0" while it is not a number. */
export function formatScore(score: unknown): string {
  return typeof score === 'number' ? formatFaNumber(score) : '0';
}
