import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nManager, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { OrderWatch } from '../screens/ordering/orders/OrderWatch';
import { applyRequestDefaults } from '../server/httpDefaults';
import { getWindowHeight } from '../ui/screenSize';
import { guarded } from '../ui/ScreenGuard';
import { useAppFonts } from '../ui/useAppFonts';
import { RootNavigator } from './RootNavigator';
import type { RouteName } from './routes';

// The common client's defaults are in place before any screen runs.
applyRequestDefaults();

function AppView() {
  // Every row lays itself out right to left; the platform must not mirror it again.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);

  const [initialRouteName, setInitialRouteName] = useState<RouteName>();
  const [ordersNumber, setOrdersNumber] = useState<number>();
  const fontsReady = useAppFonts();

  useEffect(() => {
    setStatusBarHidden(true, 'none');
    // The very first draw shows nothing; the stack starts from the second one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInitialRouteName('SPLASH');
  }, []);

  if (initialRouteName === undefined || !fontsReady) return null;

  return (
    <View style={{ height: getWindowHeight(), width: '100%' }}>
      <NavigationContainer theme={DarkTheme}>
        <ToastProvider offsetTop={50}>
          <RootNavigator
            initialRouteName={initialRouteName}
            ordersNumber={ordersNumber}
            setOrdersNumber={setOrdersNumber}
          />
        </ToastProvider>
        <OrderWatch setOrdersNumber={setOrdersNumber} />
      </NavigationContainer>
    </View>
  );
}

export const App = guarded(AppView, 'App');
