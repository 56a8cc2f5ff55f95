import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { RootStackParamList, RouteName, ScreenProps } from '../../app/routes';
import { ComingSoon } from '../ComingSoon';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface TestNavigatorProps<R extends RouteName> {
  /** Draws the host route; it is called again whenever the test navigator redraws. */
  renderHost?: (props: ScreenProps<R>) => ReactNode;
}

/**
 * A real stack for screen tests: `host` is drawn as `hostRoute`, every other route is an empty
 * stand-in page, and `ref` tells where the app went and with which parameters.
 */
export function makeTestNavigator<R extends RouteName = 'MAIN'>(
  host?: ComponentType,
  hostRoute: R = 'MAIN' as R,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const others = (Object.keys(routeTestIds) as RouteName[]).filter((name) => name !== hostRoute);
  const Host = host ?? (() => null);

  function TestNavigator({ renderHost }: TestNavigatorProps<R>) {
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={hostRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={hostRoute}>
            {(props) => (renderHost ? renderHost(props as ScreenProps<R>) : <Host />)}
          </Stack.Screen>
          {others.map((name) => (
            <Stack.Screen name={name} key={name}>
              {() => <ComingSoon title={name} testID={routeTestIds[name]} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  /** The names of the routes on the stack, bottom first. */
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];

  return { TestNavigator, ref, stack };
}

const routeTestIds: Record<RouteName, string> = {
  MAIN: 'main-screen',
  PRODUCT_SELF: 'product-self-screen',
  PRODUCTS: 'products-screen',
  GROUP_PRODUCTS: 'group-products-screen',
  NEW_PRODUCTS: 'new-products-screen',
  FRESH_PRODUCTS: 'fresh-products-screen',
  SPLASH: 'splash-screen',
  SHOP_UCID: 'shop-ucid-screen',
  INFO: 'info-screen',
  SIMILAR_PRODUCTS: 'similar-products-screen',
  LOGIN: 'login-screen',
  FACTOR: 'factor-screen',
  FACTORHISTORY: 'factorhistory-screen',
  SHOP: 'shop-screen',
  PROFILE: 'profile-screen',
  MY_ORDERS: 'my-orders-screen',
};
