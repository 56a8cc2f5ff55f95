import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../../app/routes';
import { ComingSoon } from '../ComingSoon';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A real stack for screen tests: `host` is drawn as `hostRoute`, every other route is an empty
 * stand-in page, and `ref` tells where the app went and with which parameters.
 */
export function makeTestNavigator(host: ComponentType, hostRoute: RouteName = 'MAIN') {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const others = (Object.keys(routeTestIds) as RouteName[]).filter((name) => name !== hostRoute);

  function TestNavigator() {
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={hostRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={hostRoute} component={host} />
          {others.map((name) => (
            <Stack.Screen name={name} key={name}>
              {() => <ComingSoon title={name} testID={routeTestIds[name]} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  return { TestNavigator, ref };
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
};
