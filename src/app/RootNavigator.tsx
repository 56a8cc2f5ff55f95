import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { OrdersNumberProps, RootStackParamList, RouteName } from './routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash goes at once when its wait ends. In the browser it lies over the main screen
// built beneath it, which is thus laid out and drawn while the splash covers it.
const splashOptions: NativeStackNavigationOptions = {
  animation: 'none',
  presentation: Platform.OS === 'web' ? 'transparentModal' : undefined,
};

interface Props extends OrdersNumberProps {
  initialRouteName: RouteName;
}

// Screens are loaded when first shown, so start-up runs only the splash's code.
/* eslint-disable @typescript-eslint/no-require-imports */
/** The route table; only "MAIN" and "SHOP" get the common cart count. */
export function RootNavigator({ initialRouteName, ordersNumber, setOrdersNumber }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MAIN">
        {(props) => {
          const {
            _MainLayout,
          }: typeof import('@/screens/catalogue/MainLayout') = require('@/screens/catalogue/MainLayout');
          return (
            <_MainLayout {...props} ordersNumber={ordersNumber} setOrdersNumber={setOrdersNumber} />
          );
        }}
      </Stack.Screen>
      <Stack.Screen
        name="PRODUCT_SELF"
        getComponent={() => require('@/screens/ordering/ProductSelf').ProductSelf}
      />
      <Stack.Screen
        name="PRODUCTS"
        getComponent={() => require('@/screens/catalogue/Products').Products}
      />
      <Stack.Screen
        name="GROUP_PRODUCTS"
        getComponent={() => require('@/screens/catalogue/GroupProducts').GroupProducts}
      />
      <Stack.Screen
        name="NEW_PRODUCTS"
        getComponent={() => require('@/screens/catalogue/NewProducts').NewProducts}
      />
      <Stack.Screen
        name="FRESH_PRODUCTS"
        getComponent={() => require('@/screens/catalogue/FreshProducts').FreshProducts}
      />
      <Stack.Screen name="SPLASH" component={Splash} options={splashOptions} />
      <Stack.Screen
        name="SHOP_UCID"
        getComponent={() => require('@/screens/signin/ShopUcid').ShopUcid}
      />
      <Stack.Screen name="INFO" getComponent={() => require('@/screens/catalogue/Info').Info} />
      <Stack.Screen
        name="SIMILAR_PRODUCTS"
        getComponent={() => require('@/screens/catalogue/SimilarProducts').SimilarProducts}
      />
      <Stack.Screen name="LOGIN" getComponent={() => require('@/screens/signin/Login').Login} />
      <Stack.Screen name="FACTOR" getComponent={() => require('@/screens/factors/Factor').Factor} />
      <Stack.Screen
        name="FACTORHISTORY"
        getComponent={() => require('@/screens/factors/FactorHistory').FactorHistory}
      />
      <Stack.Screen name="SHOP">
        {(props) => {
          const {
            Shop,
          }: typeof import('@/screens/ordering/Shop') = require('@/screens/ordering/Shop');
          return <Shop {...props} ordersNumber={ordersNumber} setOrdersNumber={setOrdersNumber} />;
        }}
      </Stack.Screen>
      <Stack.Screen
        name="PROFILE"
        getComponent={() => require('@/screens/factors/Profile').Profile}
      />
      <Stack.Screen
        name="MY_ORDERS"
        getComponent={() => require('@/screens/ordering/MyOrders').MyOrders}
      />
    </Stack.Navigator>
  );
}
