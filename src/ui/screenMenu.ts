import { createContext, useContext } from 'react';

/** Opens the side menu of the screen frame around it; undefined where the frame has none. */
export const MenuOpener = createContext<(() => void) | undefined>(undefined);

/** Opens the side menu of the screen frame around the caller; undefined where it has none. */
export function useOpenMenu(): (() => void) | undefined {
  return useContext(MenuOpener);
}
