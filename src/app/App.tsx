import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { applyRequestDefaults } from '@/server/httpDefaults';
import { connectQueryManagers } from '@/server/queryManagers';
import { OfflineFrame } from '@/ui/OfflineBanner';
import { guarded } from '@/ui/ScreenGuard';
import { useAppFonts } from '@/ui/useAppFonts';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { screenTitle } from './screenTitles';

// The common client's defaults are in place before any screen runs.
applyRequestDefaults();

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

/** False until the frame after the first screen is drawn. */
function useAfterFirstFrame(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return started;
}

/**
 * Toasts 50 below the top of the screen's visible part, bottom ones above the navigation bar.
 * The container is put in place in the frame after the first screen (no screen shows a toast
 * before), beside the screens rather than around them, so the first frame waits for none of it.
 */
function LaterToasts() {
  const insets = useSafeAreaInsets();
  if (!useAfterFirstFrame()) return null;
  const {
    ToastProvider,
  }: typeof import('react-native-toast-notifications') = require('react-native-toast-notifications'); // eslint-disable-line @typescript-eslint/no-require-imports
  return (
    <ToastProvider offsetTop={50 + insets.top} offsetBottom={10 + insets.bottom}>
      {null}
    </ToastProvider>
  );
}

// Every row lays itself out right to left; the platform must not mirror it again. Once, when
// the root loads.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/**
 * The order watch, started in the frame after the first screen is drawn: its code (orders,
 * payments, the gateway) is not needed before, so the splash does not wait for it to load.
 */
function LaterOrderWatch({ setOrdersNumber }: { setOrdersNumber: (count: number) => void }) {
  if (!useAfterFirstFrame()) return null;
  const { OrderWatch }: typeof import('@/orders/OrderWatch') = require('@/orders/OrderWatch'); // eslint-disable-line @typescript-eslint/no-require-imports
  return <OrderWatch setOrdersNumber={setOrdersNumber} />;
}

function AppView() {
  const [ordersNumber, setOrdersNumber] = useState<number>();
  const fontsReady = useAppFonts();

  useEffect(connectQueryManagers, []);

  useEffect(() => {
    setStatusBarHidden(true, 'none');
  }, []);

  if (!fontsReady) return null;

  return (
    // The app draws edge to edge: the frame fills the window, whatever its size or orientation,
    // and headers and bottom bars keep clear of cutouts and the navigation bar by the insets.
    <SafeAreaProvider initialMetrics={startMetrics()} style={styles.root}>
      <OfflineFrame>
        <NavigationContainer
          theme={DarkTheme}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => screenTitle(route) }}
        >
          <RootNavigator
            initialRouteName="SPLASH"
            ordersNumber={ordersNumber}
            setOrdersNumber={setOrdersNumber}
          />
          <LaterToasts />
          <LaterOrderWatch setOrdersNumber={setOrdersNumber} />
        </NavigationContainer>
      </OfflineFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const App = guarded(AppView, 'App');
