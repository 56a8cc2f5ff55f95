import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { BelowBanner } from '@/ui/BelowBanner';
import { guarded } from '@/ui/ScreenGuard';
import { useAppFonts } from '@/ui/useAppFonts';
import { SplashCoverContext } from './splashCover';
import { SplashLook } from './SplashLook';
import { useAppBody } from './useAppBody';
import { useSplash } from './useSplash';

/**
 * The window's metrics for the first draw. The browser has no native constants: the window's
 * size with no insets, which the provider corrects once it has measured, so the first draw
 * need not wait for that.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

// Every row lays itself out right to left; the platform must not mirror it again. Once, when
// the root loads.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/**
 * The root. It draws the splash itself, above the navigator, while the focused route is
 * "SPLASH" or the rest of the app (navigator, screens, server state) is not there yet: in the
 * browser that rest loads once the splash is on screen, so its first frame waits for none of it.
 */
function AppView() {
  const [ordersNumber, setOrdersNumber] = useState<number>();
  const [banner, setBanner] = useState(false);
  const fontsReady = useAppFonts();
  const body = useAppBody();
  const { shop, onShown, cover, splashFocused, setFocused } = useSplash();

  useEffect(() => {
    setStatusBarHidden(true, 'none');
  }, []);

  if (!fontsReady) return null;

  return (
    // The app draws edge to edge: the frame fills the window, whatever its size or orientation,
    // and headers and bottom bars keep clear of cutouts and the navigation bar by the insets.
    <SafeAreaProvider initialMetrics={startMetrics()} style={styles.root}>
      <SplashCoverContext.Provider value={cover}>
        {body && <body.OfflineBanner onShownChange={setBanner} />}
        <BelowBanner banner={banner}>
          {body && (
            <body.AppScreens
              ordersNumber={ordersNumber}
              setOrdersNumber={setOrdersNumber}
              onFocusedRoute={setFocused}
            />
          )}
          {(body === undefined || splashFocused) && (
            <SplashLook shop={shop} onShown={onShown} Logo={body?.SplashLogo} />
          )}
        </BelowBanner>
      </SplashCoverContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const App = guarded(AppView, 'App');
