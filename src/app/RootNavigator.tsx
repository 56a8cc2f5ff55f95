import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FreshProducts } from '../screens/catalogue/FreshProducts';
import { GroupProducts } from '../screens/catalogue/GroupProducts';
import { Info } from '../screens/catalogue/Info';
import { _MainLayout } from '../screens/catalogue/MainLayout';
import { NewProducts } from '../screens/catalogue/NewProducts';
import { Products } from '../screens/catalogue/Products';
import { SimilarProducts } from '../screens/catalogue/SimilarProducts';
import { Factor } from '../screens/factors/Factor';
import { FactorHistory } from '../screens/factors/FactorHistory';
import { Profile } from '../screens/factors/Profile';
import { ProductSelf } from '../screens/ordering/ProductSelf';
import { Shop } from '../screens/ordering/Shop';
import { Login } from '../screens/signin/Login';
import { ShopUcid } from '../screens/signin/ShopUcid';
import type { OrdersNumberProps, RootStackParamList, RouteName } from './routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props extends OrdersNumberProps {
  initialRouteName: RouteName;
}

/** The route table; only "MAIN" and "SHOP" get the common cart count. */
export function RootNavigator({ initialRouteName, ordersNumber, setOrdersNumber }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MAIN">
        {(props) => (
          <_MainLayout {...props} ordersNumber={ordersNumber} setOrdersNumber={setOrdersNumber} />
        )}
      </Stack.Screen>
      <Stack.Screen name="PRODUCT_SELF" component={ProductSelf} />
      <Stack.Screen name="PRODUCTS" component={Products} />
      <Stack.Screen name="GROUP_PRODUCTS" component={GroupProducts} />
      <Stack.Screen name="NEW_PRODUCTS" component={NewProducts} />
      <Stack.Screen name="FRESH_PRODUCTS" component={FreshProducts} />
      <Stack.Screen name="SPLASH" component={Splash} />
      <Stack.Screen name="SHOP_UCID" component={ShopUcid} />
      <Stack.Screen name="INFO" component={Info} />
      <Stack.Screen name="SIMILAR_PRODUCTS" component={SimilarProducts} />
      <Stack.Screen name="LOGIN" component={Login} />
      <Stack.Screen name="FACTOR" component={Factor} />
      <Stack.Screen name="FACTORHISTORY" component={FactorHistory} />
      <Stack.Screen name="SHOP">
        {(props) => (
          <Shop {...props} ordersNumber={ordersNumber} setOrdersNumber={setOrdersNumber} />
        )}
      </Stack.Screen>
      <Stack.Screen name="PROFILE" component={Profile} />
    </Stack.Navigator>
  );
}
