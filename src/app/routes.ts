import type { ComponentType } from 'react';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { GUIDE_TITLE } from '@/screens/catalogue/info/guideText';
import { FRESH_TITLE, NEW_TITLE, SIMILAR_TITLE } from '@/screens/catalogue/lists/texts';
import type { Product } from '@/server/types';
// The screens' types only: their code is required when the route is first shown.
import type { _MainLayout } from '@/screens/catalogue/MainLayout';
import type { ProductSelf } from '@/screens/ordering/ProductSelf';
import type { Products } from '@/screens/catalogue/Products';
import type { GroupProducts } from '@/screens/catalogue/GroupProducts';
import type { NewProducts } from '@/screens/catalogue/NewProducts';
import type { FreshProducts } from '@/screens/catalogue/FreshProducts';
import type { Splash } from './Splash';
import type { ShopUcid } from '@/screens/signin/ShopUcid';
import type { Info } from '@/screens/catalogue/Info';
import type { SimilarProducts } from '@/screens/catalogue/SimilarProducts';
import type { Login } from '@/screens/signin/Login';
import type { Factor } from '@/screens/factors/Factor';
import type { FactorHistory } from '@/screens/factors/FactorHistory';
import type { Shop } from '@/screens/ordering/Shop';
import type { Profile } from '@/screens/factors/Profile';
import type { MyOrders } from '@/screens/ordering/MyOrders';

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

interface RouteBase<R extends RouteName> {
  /** The address in the browser, after the page's root. */
  path: string;
  /** The Persian title of the page (the browser tab's text). */
  title: string;
  /** A title taken from the parameters, where they carry one. */
  titleOf?(params: Partial<RootStackParamList[R]> | undefined): string | undefined;
  options?: NativeStackNavigationOptions;
}

/**
 * A route's screen, required when the route is first shown, so that start-up runs only the
 * splash's code. Screens with `cartCount` also get the common cart line count.
 */
export type RouteEntry<R extends RouteName> = RouteBase<R> &
  (
    | { cartCount?: false; screen: () => ComponentType<ScreenProps<R>> }
    | { cartCount: true; screen: () => ComponentType<ScreenProps<R> & OrdersNumberProps> }
  );

/* eslint-disable @typescript-eslint/no-require-imports */
/** Every route: its screen, address and title. A new screen is added here and nowhere else. */
export const routeTable: { [R in RouteName]: RouteEntry<R> } = {
  MAIN: {
    path: '',
    title: 'صفحه اصلی',
    cartCount: true,
    screen: () => require('@/screens/catalogue/MainLayout')._MainLayout as typeof _MainLayout,
  },
  PRODUCT_SELF: {
    path: 'product/:id',
    title: 'مشخصات کالا',
    titleOf: (params) => (params?.product?.nam ? params.product.nam.trim() : undefined),
    screen: () => require('@/screens/ordering/ProductSelf').ProductSelf as typeof ProductSelf,
  },
  PRODUCTS: {
    path: 'search',
    title: 'جستجوی کالا',
    screen: () => require('@/screens/catalogue/Products').Products as typeof Products,
  },
  GROUP_PRODUCTS: {
    path: 'group/:cat1/:catName1',
    title: 'دسته بندی',
    titleOf: (params) => params?.catName1 || undefined,
    screen: () =>
      require('@/screens/catalogue/GroupProducts').GroupProducts as typeof GroupProducts,
  },
  NEW_PRODUCTS: {
    path: 'new',
    title: NEW_TITLE,
    screen: () => require('@/screens/catalogue/NewProducts').NewProducts as typeof NewProducts,
  },
  FRESH_PRODUCTS: {
    path: 'fresh',
    title: FRESH_TITLE,
    screen: () =>
      require('@/screens/catalogue/FreshProducts').FreshProducts as typeof FreshProducts,
  },
  SPLASH: {
    path: 'start',
    title: 'کلو',
    // The route goes at once when its wait ends. In the browser it lies over the main screen
    // built beneath it, which is thus laid out and drawn while the root's splash covers both.
    options: {
      animation: 'none',
      presentation: Platform.OS === 'web' ? 'transparentModal' : undefined,
    },
    screen: () => require('./Splash').Splash as typeof Splash,
  },
  SHOP_UCID: {
    path: 'shops',
    title: 'فروشگاه ها',
    screen: () => require('@/screens/signin/ShopUcid').ShopUcid as typeof ShopUcid,
  },
  INFO: {
    path: 'guide',
    title: GUIDE_TITLE,
    screen: () => require('@/screens/catalogue/Info').Info as typeof Info,
  },
  SIMILAR_PRODUCTS: {
    path: 'similar/:similarData',
    title: SIMILAR_TITLE,
    screen: () =>
      require('@/screens/catalogue/SimilarProducts').SimilarProducts as typeof SimilarProducts,
  },
  LOGIN: {
    path: 'login',
    title: 'ورود',
    screen: () => require('@/screens/signin/Login').Login as typeof Login,
  },
  FACTOR: {
    path: 'factors',
    title: 'تایید فاکتورها',
    screen: () => require('@/screens/factors/Factor').Factor as typeof Factor,
  },
  FACTORHISTORY: {
    path: 'factor-history',
    title: 'فاکتور ها',
    screen: () => require('@/screens/factors/FactorHistory').FactorHistory as typeof FactorHistory,
  },
  SHOP: {
    path: 'cart',
    title: 'سبد خرید',
    cartCount: true,
    screen: () => require('@/screens/ordering/Shop').Shop as typeof Shop,
  },
  PROFILE: {
    path: 'profile',
    title: 'حساب کاربری',
    screen: () => require('@/screens/factors/Profile').Profile as typeof Profile,
  },
  MY_ORDERS: {
    path: 'my-orders',
    title: 'سفارش‌های من',
    screen: () => require('@/screens/ordering/MyOrders').MyOrders as typeof MyOrders,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route names in the order they are registered. */
export const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
