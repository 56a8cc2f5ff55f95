import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';

import { applyRequestDefaults } from '@/server/httpDefaults';
import { connectQueryManagers } from '@/server/queryManagers';
import { OfflineFrame } from '@/ui/OfflineBanner';
import { guarded } from '@/ui/ScreenGuard';
import { useAppFonts } from '@/ui/useAppFonts';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RouteName } from './routes';
import { screenTitle } from './screenTitles';

// The common client's defaults are in place before any screen runs.
applyRequestDefaults();

/** Toasts 50 below the top of the screen's visible part, bottom ones above the navigation bar. */
function Toasts({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ToastProvider offsetTop={50 + insets.top} offsetBottom={10 + insets.bottom}>
      {children}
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
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!started) return null;
  const { OrderWatch }: typeof import('@/orders/OrderWatch') = require('@/orders/OrderWatch'); // eslint-disable-line @typescript-eslint/no-require-imports
  return <OrderWatch setOrdersNumber={setOrdersNumber} />;
}

function AppView() {
  const [initialRouteName, setInitialRouteName] = useState<RouteName>();
  const [ordersNumber, setOrdersNumber] = useState<number>();
  const fontsReady = useAppFonts();

  useEffect(connectQueryManagers, []);

  useEffect(() => {
    setStatusBarHidden(true, 'none');
    // The very first draw shows nothing; the stack starts from the second one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInitialRouteName('SPLASH');
  }, []);

  if (initialRouteName === undefined || !fontsReady) return null;

  return (
    // The app draws edge to edge: the frame fills the window, whatever its size or orientation,
    // and headers and bottom bars keep clear of cutouts and the navigation bar by the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <OfflineFrame>
        <NavigationContainer
          theme={DarkTheme}
          linking={linking}
          documentTitle={{ formatter: (_options, route) => screenTitle(route) }}
        >
          <Toasts>
            <RootNavigator
              initialRouteName={initialRouteName}
              ordersNumber={ordersNumber}
              setOrdersNumber={setOrdersNumber}
            />
          </Toasts>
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
