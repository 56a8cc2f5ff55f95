// Shared set-up for the ordering screens' tests: the real stand-in servers, the real cart
// database (SQLite through the shim) and a real navigator with the screen on top of "MAIN".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { __clearDatabases } from '../../../../jest/expoSqliteShim';
import { startStandIn } from '../../../../jest/standIn';
import type { StandIn } from '../../../../jest/standIn';
import { controlClient, standInControl } from '../../../../jest/standInControl';
import type {
  OrdersNumberProps,
  RootStackParamList,
  RouteName,
  ScreenProps,
} from '../../../app/routes';
import { applyRequestDefaults, setDefaultUcid } from '../../../server/httpDefaults';
import { AppText } from '../../../ui/AppText';
import { MyOrders } from '../MyOrders';
import { OrderWatch } from '../orders/OrderWatch';

export interface StandInHandle {
  standIn: StandIn;
  control: ReturnType<typeof standInControl>;
}

/** Starts the stand-in for the file and clears its log, the store and the cart before each test. */
export function withStandIn(): StandInHandle {
  const handle = {} as StandInHandle;
  beforeAll(async () => {
    handle.standIn = await startStandIn();
    handle.control = standInControl(handle.standIn.main);
    // The stand-in runs on a free port rather than the configured address.
    applyRequestDefaults(handle.standIn.main);
  }, 30_000);
  afterAll(() => handle.standIn.stop());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await handle.control.clear();
    __clearDatabases();
    setDefaultUcid('kelu1');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return handle;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Main() {
  return <View testID="main-screen" />;
}

type Screens = Partial<Record<RouteName, (props: never) => ReactNode>>;

/**
 * `screens` in a stack whose state is "MAIN" with `route` on top of it; `after` is drawn after
 * the toast container, as the root draws the order watch.
 */
function stackAbove<R extends RouteName>(
  screens: Screens,
  route: { name: R; params?: RootStackParamList[R] },
  after?: ReactNode,
) {
  const initialState = {
    index: 1,
    routes: [{ name: 'MAIN' }, route],
  } as PartialState<NavigationState>;
  return (
    <NavigationContainer initialState={initialState}>
      <ToastProvider offsetTop={50}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MAIN" component={Main} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as RouteName}
              component={component as React.ComponentType}
            />
          ))}
        </Stack.Navigator>
      </ToastProvider>
      {after}
    </NavigationContainer>
  );
}

export function renderAbove<R extends RouteName>(
  screens: Screens,
  route: { name: R; params?: RootStackParamList[R] },
) {
  return render(stackAbove(screens, route));
}

type ShopScreen = (props: ScreenProps<'SHOP'> & OrdersNumberProps) => ReactNode;

const Count = createContext<OrdersNumberProps>({
  ordersNumber: undefined,
  setOrdersNumber: () => undefined,
});

/**
 * The cart screen above "MAIN" (and "my orders" beside it), with the common count held as the
 * root holds it and shown beside the screen under "orders-number", and the root's order watch.
 */
export function renderShop(
  Shop: ShopScreen,
  initialCount: number | undefined,
  route: 'SHOP' | 'MY_ORDERS' = 'SHOP',
) {
  function ShopWithCount(props: ScreenProps<'SHOP'>) {
    const count = useContext(Count);
    return (
      <>
        <Shop {...props} {...count} />
        <AppText testID="orders-number">{String(count.ordersNumber)}</AppText>
      </>
    );
  }
  function Root() {
    const [ordersNumber, setOrdersNumber] = useState(initialCount);
    const count = useMemo(() => ({ ordersNumber, setOrdersNumber }), [ordersNumber]);
    return (
      <Count.Provider value={count}>
        {stackAbove(
          { SHOP: ShopWithCount, MY_ORDERS: MyOrders },
          { name: route },
          <OrderWatch setOrdersNumber={setOrdersNumber} />,
        )}
      </Count.Provider>
    );
  }
  render(<Root />);
}

interface SeedProduct {
  id: number;
  nam: string;
  numb: number;
  price: number;
  price1?: number;
  box: number;
  f_j: number;
}

/** A shop's products as the stand-in serves them, asked for with a client of the test's own. */
export async function seedProducts(mainUrl: string, shop: string): Promise<SeedProduct[]> {
  const answer = await controlClient.post<SeedProduct[]>(
    `${mainUrl}/AndroidApi/Store/Product/Shop/GetAll2`,
    { pros: Array.from({ length: 200 }, (_, i) => i + 1) },
    { headers: { ucid: shop } },
  );
  return answer.data;
}
