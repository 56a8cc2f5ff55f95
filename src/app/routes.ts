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
    screen: () =>
      (require('@/screens/catalogue/MainLayout') as typeof import('@/screens/catalogue/MainLayout'))
        ._MainLayout,
  },
  PRODUCT_SELF: {
    path: 'product/:id',
    title: 'مشخصات کالا',
    titleOf: (params) => (params?.product?.nam ? params.product.nam.trim() : undefined),
    screen: () =>
      (require('@/screens/ordering/ProductSelf') as typeof import('@/screens/ordering/ProductSelf'))
        .ProductSelf,
  },
  PRODUCTS: {
    path: 'search',
    title: 'جستجوی کالا',
    screen: () =>
      (require('@/screens/catalogue/Products') as typeof import('@/screens/catalogue/Products'))
        .Products,
  },
  GROUP_PRODUCTS: {
    path: 'group/:cat1/:catName1',
    title: 'دسته بندی',
    titleOf: (params) => params?.catName1 || undefined,
    screen: () =>
      (
        require('@/screens/catalogue/GroupProducts') as typeof import('@/screens/catalogue/GroupProducts')
      ).GroupProducts,
  },
  NEW_PRODUCTS: {
    path: 'new',
    title: NEW_TITLE,
    screen: () =>
      (
        require('@/screens/catalogue/NewProducts') as typeof import('@/screens/catalogue/NewProducts')
      ).NewProducts,
  },
  FRESH_PRODUCTS: {
    path: 'fresh',
    title: FRESH_TITLE,
    screen: () =>
      (
        require('@/screens/catalogue/FreshProducts') as typeof import('@/screens/catalogue/FreshProducts')
      ).FreshProducts,
  },
  SPLASH: {
    path: 'start',
    title: 'کلو',
    // The splash goes at once when its wait ends. In the browser it lies over the main screen
    // built beneath it, which is thus laid out and drawn while the splash covers it.
    options: {
      animation: 'none',
      presentation: Platform.OS === 'web' ? 'transparentModal' : undefined,
    },
    screen: () => (require('./Splash') as typeof import('./Splash')).Splash,
  },
  SHOP_UCID: {
    path: 'shops',
    title: 'فروشگاه ها',
    screen: () =>
      (require('@/screens/signin/ShopUcid') as typeof import('@/screens/signin/ShopUcid')).ShopUcid,
  },
  INFO: {
    path: 'guide',
    title: GUIDE_TITLE,
    screen: () =>
      (require('@/screens/catalogue/Info') as typeof import('@/screens/catalogue/Info')).Info,
  },
  SIMILAR_PRODUCTS: {
    path: 'similar/:similarData',
    title: SIMILAR_TITLE,
    screen: () =>
      (
        require('@/screens/catalogue/SimilarProducts') as typeof import('@/screens/catalogue/SimilarProducts')
      ).SimilarProducts,
  },
  LOGIN: {
    path: 'login',
    title: 'ورود',
    screen: () =>
      (require('@/screens/signin/Login') as typeof import('@/screens/signin/Login')).Login,
  },
  FACTOR: {
    path: 'factors',
    title: 'تایید فاکتورها',
    screen: () =>
      (require('@/screens/factors/Factor') as typeof import('@/screens/factors/Factor')).Factor,
  },
  FACTORHISTORY: {
    path: 'factor-history',
    title: 'فاکتور ها',
    screen: () =>
      (
        require('@/screens/factors/FactorHistory') as typeof import('@/screens/factors/FactorHistory')
      ).FactorHistory,
  },
  SHOP: {
    path: 'cart',
    title: 'سبد خرید',
    cartCount: true,
    screen: () =>
      (require('@/screens/ordering/Shop') as typeof import('@/screens/ordering/Shop')).Shop,
  },
  PROFILE: {
    path: 'profile',
    title: 'حساب کاربری',
    screen: () =>
      (require('@/screens/factors/Profile') as typeof import('@/screens/factors/Profile')).Profile,
  },
  MY_ORDERS: {
    path: 'my-orders',
    title: 'سفارش‌های من',
    screen: () =>
      (require('@/screens/ordering/MyOrders') as typeof import('@/screens/ordering/MyOrders'))
        .MyOrders,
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
