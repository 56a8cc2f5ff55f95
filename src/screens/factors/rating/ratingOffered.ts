import { SettingsService, useOnlineSettings } from '../../../server/SettingsService';
import { formatFaNumber } from '../factorFormat';

/** The shop offers the rating and score dialogs while its `gfs10` is the number 1. */
export function isRatingOffered(): boolean {
  return SettingsService.getInstance().getSettingsData()?.gfs10 === 1;
}

/** The same, redrawing the caller when the settings arrive. */
export function useRatingOffered(): boolean {
  return useOnlineSettings()?.gfs10 === 1;
}

/** A score in Persian digits, or "0" while it is not a number. */
export function formatScore(score: unknown): string {
  return typeof score === 'number' ? formatFaNumber(score) : '0';
}
