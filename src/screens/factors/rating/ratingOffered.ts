import { SettingsService, useOnlineSettings } from '@/server/SettingsService';

/** The shop offers the rating and score dialogs while its `gfs10` is the number 1. */
export function isRatingOffered(): boolean {
  return SettingsService.getInstance().getSettingsData()?.gfs10 === 1;
}

/** The same, redrawing the caller when the settings arrive. */
export function useRatingOffered(): boolean {
  return useOnlineSettings()?.gfs10 === 1;
}
