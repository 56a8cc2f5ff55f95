// Screen tests: the list screens inside a real stack, with a stand-in product screen that shows
// which record it was opened with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { startStandIn } from '../../../../jest/standIn';
import type { StandIn } from '../../../../jest/standIn';
import { controlClient, standInControl } from '../../../../jest/standInControl';
import { applyRequestDefaults, setDefaultUcid } from '../../../server/httpDefaults';
import { AppText } from '../../../ui/AppText';
import { IconButton } from '../../../ui/IconButton';
import { FreshProducts } from '../FreshProducts';
import { GroupProducts } from '../GroupProducts';
import { NewProducts } from '../NewProducts';
import { Products } from '../Products';
import { SimilarProducts } from '../SimilarProducts';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Moves between the screens of the test stack from outside. */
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

/** Opens one list screen as the first screen of a stack. */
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

export interface ListTestServer {
  standIn: StandIn;
  control: ReturnType<typeof standInControl>;
  /** Changes how long the stand-in waits before each answer. */
  setDelay: (ms: number) => Promise<void>;
}

/**
 * The real stand-in for a test file, with a signed-in customer of shop "kelu1" (id 1); each
 * test starts with an empty request log and no failures.
 */
export function withListTestServer(): ListTestServer {
  const server = {} as ListTestServer;
  beforeAll(async () => {
    server.standIn = await startStandIn();
    server.control = standInControl(server.standIn.main);
    server.setDelay = async (ms) => {
      await controlClient.post(`${server.standIn.main}/__test/delay`, { ms });
    };
    applyRequestDefaults(server.standIn.main);
  }, 30_000);
  afterAll(() => server.standIn.stop());
  beforeEach(async () => {
    await server.control.clear();
    await server.setDelay(0);
    setDefaultUcid('kelu1');
    await AsyncStorage.setItem('kelu2token', 'علی رضایی|1');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
