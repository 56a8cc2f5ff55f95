// Screen tests: the real stand-in servers for a test file, and the ways to draw a screen inside
// a real stack as the app shows it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import type { OrdersNumberProps, RootStackParamList, RouteName, ScreenProps } from '@/app/routes';
import { FreshProducts } from '@/screens/catalogue/FreshProducts';
import { GroupProducts } from '@/screens/catalogue/GroupProducts';
import { NewProducts } from '@/screens/catalogue/NewProducts';
import { Products } from '@/screens/catalogue/Products';
import { SimilarProducts } from '@/screens/catalogue/SimilarProducts';
import { MyOrders } from '@/screens/ordering/MyOrders';
import { OrderWatch } from '@/orders/OrderWatch';
import { commonClient } from '@/server/commonClient';
import { applyRequestDefaults, setDefaultUcid } from '@/server/httpDefaults';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';

import { __clearDatabases } from './expoSqliteShim';
import { requestsInFlight } from './requestsInFlight';
import { startStandIn } from './standIn.mjs';
import type { StandIn, StandInControl } from './standIn.mjs';

export { seedProducts } from './fixtures';

export interface StandInHandle {
  standIn: StandIn;
  control: StandInControl;
}

interface StandInOptions {
  /** Back to the seed data before each test. */
  seed?: boolean;
  /** The shop code the common client sends from each test on; null leaves it as it was. */
  ucid?: string | null;
  /** علی رضایی, customer 1 of shop "kelu1", signed in with that shop selected. */
  signedIn?: boolean;
}

/**
 * The stand-in's control calls, each awaited inside act: while a test waits for the stand-in,
 * the screen it has drawn goes on (answers arrive, lists lay out more rows), and React applies
 * that as between two steps of the test rather than warning that it went unseen. Inside a
 * `waitFor`, where updates run freely, a call goes as it is.
 */
function awaitedInAct(control: StandInControl): StandInControl {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wrapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(control)) {
    wrapped[name] =
      typeof value !== 'function'
        ? value
        : (...args: unknown[]) => {
            const call = () => value(...args) as Promise<unknown>;
            return actEnvironment.IS_REACT_ACT_ENVIRONMENT ? act(call) : call();
          };
  }
  return wrapped as unknown as StandInControl;
}

/**
 * The real stand-in for a test file, with the app's clients pointed at it. Before each test:
 * an empty store, cart and request log, no failures, no delay, the developer log kept for a
 * failing test alone.
 */
export function withStandIn({
  seed = false,
  ucid = 'kelu1',
  signedIn = false,
}: StandInOptions = {}) {
  const handle = {} as StandInHandle;
  beforeAll(async () => {
    handle.standIn = await startStandIn();
    handle.control = awaitedInAct(handle.standIn.control);
    applyRequestDefaults(handle.standIn.main);
  }, 30_000);
  afterAll(() => handle.standIn.stop());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await (seed ? handle.control.reset() : handle.control.clear());
    __clearDatabases();
    if (signedIn) {
      await AsyncStorage.setItem('kelu2token', 'علی رضایی|1');
      await AsyncStorage.setItem('selectedUCID', 'kelu1');
    }
    if (ucid !== null) setDefaultUcid(ucid);
    jest.spyOn(console, 'log');
  });
  afterEach(() => jest.restoreAllMocks());
  return handle;
}

/** A request that finds no connection: refused on the phone itself, as the client reports it. */
export const noConnection = (): Promise<never> =>
  commonClient.get<never>('http://127.0.0.1:1/').then(({ data }) => data);

/** Waits until every request the app has sent is answered and what came back is drawn. */
export const requestsAnswered = () => waitFor(() => expect(requestsInFlight()).toBe(0));

/**
 * Watches the calls of an async function of the app (a request, a stored-key reader);
 * `settled()` waits until every call so far has finished and the screen has drawn the outcome.
 */
export function watchCalls<M extends object>(module: M, name: keyof M & string) {
  const spy = jest.spyOn(module, name as never) as unknown as jest.SpyInstance<Promise<unknown>>;
  return {
    spy,
    settled: () =>
      act(async () => {
        await Promise.allSettled(spy.mock.results.map((result) => result.value));
      }),
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** An empty page standing for a route the test does not draw. */
function StandInPage({ testID, title }: { testID: string; title?: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {title ? <AppText>{title}</AppText> : null}
    </View>
  );
}

/** Renders one route of the app; `navigation` moves away and back to show it again. */
export function renderRoute<R extends RouteName>(name: R, screen: ComponentType<ScreenProps<R>>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer ref={navigation}>
      <ToastProvider offsetTop={50}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen as ComponentType<object>} />
          <Stack.Screen name={name === 'INFO' ? 'SPLASH' : 'INFO'}>
            {() => <StandInPage testID="elsewhere" />}
          </Stack.Screen>
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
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

interface TestNavigatorProps<R extends RouteName> {
  /** Draws the host route; it is called again whenever the test navigator redraws. */
  renderHost?: (props: ScreenProps<R>) => ReactNode;
}

/**
 * A real stack: `host` is drawn as `hostRoute`, every other route is an empty stand-in page,
 * and `ref` tells where the app went and with which parameters.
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
              {() => <StandInPage title={name} testID={routeTestIds[name]} />}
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

/** Moves between the screens of the list stack from outside. */
export const testNavigation = createNavigationContainerRef<RootStackParamList>();

function ProductSelfStandIn({ route, navigation }: ScreenProps<'PRODUCT_SELF'>) {
  return (
    <View testID="product-self-screen">
      <AppText testID="opened-product">{route.params.product.nam}</AppText>
      <IconButton
        icon="arrow-back"
        label="بازگشت"
        onPress={() => navigation.goBack()}
        testID="product-back"
      />
    </View>
  );
}

type ListRoute =
  'PRODUCTS' | 'GROUP_PRODUCTS' | 'NEW_PRODUCTS' | 'FRESH_PRODUCTS' | 'SIMILAR_PRODUCTS';

type ListParams = Partial<
  RootStackParamList['GROUP_PRODUCTS'] & RootStackParamList['SIMILAR_PRODUCTS']
>;

/** Opens one list screen as the first screen of a stack, with a product page that names its record. */
export function renderListScreen(route: ListRoute, params: ListParams = {}) {
  return render(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PRODUCTS" component={Products} />
        <Stack.Screen name="GROUP_PRODUCTS" component={GroupProducts} initialParams={params} />
        <Stack.Screen name="NEW_PRODUCTS" component={NewProducts} />
        <Stack.Screen name="FRESH_PRODUCTS" component={FreshProducts} />
        <Stack.Screen name="SIMILAR_PRODUCTS" component={SimilarProducts} initialParams={params} />
        <Stack.Screen name="PRODUCT_SELF" component={ProductSelfStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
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
          <Stack.Screen name="MAIN">{() => <StandInPage testID="main-screen" />}</Stack.Screen>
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
