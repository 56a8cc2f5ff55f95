/*
 * Mounts a native stack for screen tests, in which a test supplies only the screens it cares
 * about. renderInStack registers each name in ROUTES, and a name without a supplied screen falls
 * back to EmptyScreen, whose testID tells the test where a navigation ended.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, RouteName } from '../../app/routes';

// For screen tests: the real stack navigator with every route, the screens under test in
// their places and an empty screen carrying the usual testID everywhere else.

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly RouteName[] = [
  'MAIN',
  'PRODUCT_SELF',
  'PRODUCTS',
  'GROUP_PRODUCTS',
  'NEW_PRODUCTS',
  'FRESH_PRODUCTS',
  'SPLASH',
  'SHOP_UCID',
  'INFO',
  'SIMILAR_PRODUCTS',
  'LOGIN',
  'FACTOR',
  'FACTORHISTORY',
  'SHOP',
  'PROFILE',
];

/**
 * Lower-cases the route name and turns every underscore into a hyphen: GROUP_PRODUCTS gives
 * "group-products-screen".
 */
export const screenTestId = (route: RouteName) =>
  `${route.toLowerCase().replace(/_/g, '-')}-screen`;

function EmptyScreen() {
  // The name comes from the route being shown, so one component can stand in for any number of
  // routes.
  return <View testID={screenTestId(useRoute().name as RouteName)} />;
}

export function renderInStack(
  initialRouteName: RouteName,
  screens: Partial<Record<RouteName, ComponentType<never>>>,
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? EmptyScreen) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
