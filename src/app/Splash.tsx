import { useCallback, useLayoutEffect } from 'react';

import { guarded } from '@/ui/ScreenGuard';
import { forgetLaunchPath, reopenAboveMain, reopenAfterStart } from './linking';
import type { ScreenProps } from './routes';
import { useSplashCover } from './splashCover';
import { useMainBelowSplash } from './useMainBelowSplash';
import { useStartupRoute } from './useStartupRoute';

/**
 * The start-up route: the wait, the decision and the main screen built beneath. It draws
 * nothing itself: while it is focused the root draws the splash above the navigator
 * (`SplashLook`).
 */
function SplashView({ navigation }: ScreenProps<'SPLASH'>) {
  const { showOver } = useSplashCover();
  // In the very frame the route comes and goes, not one later when the navigator tells.
  useLayoutEffect(showOver, [showOver]);
  const mainBelow = useMainBelowSplash(navigation);
  const { leave } = mainBelow;
  const go = useCallback(
    (route: 'SHOP_UCID' | 'MAIN' | 'LOGIN') => {
      if (route !== 'MAIN') {
        forgetLaunchPath();
        if (!leave(route)) navigation.replace(route);
        return;
      }
      const reopen = reopenAfterStart();
      if (reopen !== undefined) void reopenAboveMain(navigation, reopen);
      else if (!leave('MAIN')) navigation.replace('MAIN');
    },
    [navigation, leave],
  );
  useStartupRoute(go, mainBelow.place);
  return null;
}

export const Splash = guarded(SplashView, 'Shop');
