import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { Product } from '@/server/types';

/** The routes, in the order they are registered, with the parameters each receives. */
export type RootStackParamList = {
  MAIN: undefined;
  PRODUCT_SELF: { product: Product };
  PRODUCTS: undefined;
  GROUP_PRODUCTS: { cat1: number | string; catName1: string };
  NEW_PRODUCTS: { similarData?: string } | undefined;
  FRESH_PRODUCTS: { similarData?: string } | undefined;
  SPLASH: undefined;
  SHOP_UCID: undefined;
  INFO: undefined;
  SIMILAR_PRODUCTS: { similarData?: string };
  LOGIN: undefined;
  FACTOR: undefined;
  FACTORHISTORY: undefined;
  SHOP: undefined;
  PROFILE: undefined;
  MY_ORDERS: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The common cart line count, held by the root and handed to "MAIN" and "SHOP" only. */
export interface OrdersNumberProps {
  ordersNumber: number | undefined;
  setOrdersNumber: (count: number) => void;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
