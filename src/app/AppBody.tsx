import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyRequestDefaults } from '@/server/httpDefaults';
import { connectQueryManagers } from '@/server/queryManagers';
import { useFirstFramePainted } from '@/ui/afterPaint';
import { loadWebFonts } from '@/ui/webFonts';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { OrdersNumberProps, RootStackParamList, RouteName } from './routes';
import { screenTitle } from './screenTitles';

// The rest of the app, below the splash: loaded once the splash is on screen (in the browser as
// a bundle of its own). The common client's defaults are in place before any screen runs.
applyRequestDefaults();
loadWebFonts();

export { OfflineBanner } from '@/ui/OfflineBanner';
export { SplashLogo } from './SplashLogo';

/**
 * Toasts 50 below the top of the screen's visible part, bottom ones above the navigation bar.
 * The container is put in place in the frame after the first screen (no screen shows a toast
 * before), beside the screens rather than around them, so the first frame waits for none of it.
 */
function LaterToasts() {
  const insets = useSafeAreaInsets();
  if (!useFirstFramePainted()) return null;
  const {
    ToastProvider,
  }: typeof import('react-native-toast-notifications') = require('react-native-toast-notifications'); // eslint-disable-line @typescript-eslint/no-require-imports
  return (
    <ToastProvider offsetTop={50 + insets.top} offsetBottom={10 + insets.bottom}>
      {null}
    </ToastProvider>
  );
}

/**
 * The order watch, started in the frame after the first screen is drawn: its code (orders,
 * payments, the gateway) is not needed before, so the first screen does not wait for it.
 */
function LaterOrderWatch({ setOrdersNumber }: Pick<OrdersNumberProps, 'setOrdersNumber'>) {
  if (!useFirstFramePainted()) return null;
  const { OrderWatch }: typeof import('@/orders/OrderWatch') = require('@/orders/OrderWatch'); // eslint-disable-line @typescript-eslint/no-require-imports
  return <OrderWatch setOrdersNumber={setOrdersNumber} />;
}

interface Props extends OrdersNumberProps {
  /** Hears the focused route whenever it changes, from the navigator's first state on. */
  onFocusedRoute: (name: RouteName | undefined) => void;
}

/**
 * The navigator with every screen, starting at "SPLASH", and what runs beside the screens.
 * Drawn again only when its props change, not when the splash above it comes or goes.
 */
export const AppScreens = memo(function AppScreens({
  ordersNumber,
  setOrdersNumber,
  onFocusedRoute,
}: Props) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const tellFocused = useCallback(
    () => onFocusedRoute(navigation.getCurrentRoute()?.name),
    [navigation, onFocusedRoute],
  );

  useEffect(connectQueryManagers, []);

  return (
    <NavigationContainer
      ref={navigation}
      theme={DarkTheme}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => screenTitle(route) }}
      onReady={tellFocused}
      onStateChange={tellFocused}
    >
      <RootNavigator
        initialRouteName="SPLASH"
        ordersNumber={ordersNumber}
        setOrdersNumber={setOrdersNumber}
      />
      <LaterToasts />
      <LaterOrderWatch setOrdersNumber={setOrdersNumber} />
    </NavigationContainer>
  );
});
