import { createContext, useContext } from 'react';

/** The shop the splash shows: title and logo path from "selectedInfo", both empty at first. */
export interface SplashShop {
  title: string;
  logoPath: string;
}

export const NO_SHOP: SplashShop = { title: '', logoPath: '' };

/**
 * The splash as the root draws it above the navigator, for the "SPLASH" route's start-up work.
 * The root puts it on screen at page start and reads the shop for that first arrival itself.
 */
export interface SplashCover {
  /**
   * A "SPLASH" route is put in place: the splash is drawn above it from this frame until the
   * returned function is called, as it goes. At every arrival after the first the shop shown
   * starts from empty.
   */
  showOver(): () => void;
  /** The shop shown is read again (each later arrival's focus). */
  readShop(): void;
  /**
   * When the splash was first put on screen (`Date.now()`), given once: the first arrival's
   * wait counts from what the user saw; undefined for every later arrival.
   */
  takeFirstShown(): number | undefined;
}

export const SplashCoverContext = createContext<SplashCover | undefined>(undefined);

export function useSplashCover(): SplashCover {
  const cover = useContext(SplashCoverContext);
  if (cover === undefined) throw new Error('the splash route runs under the app root only');
  return cover;
}
