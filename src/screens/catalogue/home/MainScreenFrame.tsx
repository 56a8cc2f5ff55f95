import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';

/**
 * The main screen's page, with the side menu. In the browser it is built beneath the splash,
 * laid out and drawn there, and named "main-screen" only once it is shown (focused). Only this
 * frame redraws then: its children are the same elements.
 */
export function MainScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const shown = Platform.OS !== 'web' || focused;
  return (
    <ScreenFrame testID={shown ? 'main-screen' : undefined} menu="full">
      {children}
    </ScreenFrame>
  );
}
