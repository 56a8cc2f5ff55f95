import type { Route } from '@react-navigation/native';

import { GUIDE_TITLE } from '@/screens/catalogue/info/guideText';
import { FRESH_TITLE, NEW_TITLE, SIMILAR_TITLE } from '@/screens/catalogue/lists/texts';
import type { RootStackParamList, RouteName } from './routes';

const FIXED: Record<RouteName, string> = {
  MAIN: 'صفحه اصلی',
  PRODUCT_SELF: 'مشخصات کالا',
  PRODUCTS: 'جستجوی کالا',
  GROUP_PRODUCTS: 'دسته بندی',
  NEW_PRODUCTS: NEW_TITLE,
  FRESH_PRODUCTS: FRESH_TITLE,
  SPLASH: 'کلو',
  SHOP_UCID: 'فروشگاه ها',
  INFO: GUIDE_TITLE,
  SIMILAR_PRODUCTS: SIMILAR_TITLE,
  LOGIN: 'ورود',
  FACTOR: 'تایید فاکتورها',
  FACTORHISTORY: 'فاکتور ها',
  SHOP: 'سبد خرید',
  PROFILE: 'حساب کاربری',
  MY_ORDERS: 'سفارش‌های من',
};

/** The Persian title of the screen a route shows: the product's or category's name where it has one. */
export function screenTitle(route: Route<string> | undefined): string {
  if (route === undefined || !(route.name in FIXED)) return FIXED.SPLASH;
  const name = route.name as RouteName;
  if (name === 'PRODUCT_SELF') {
    const params = route.params as RootStackParamList['PRODUCT_SELF'] | undefined;
    if (params?.product?.nam) return params.product.nam.trim();
  }
  if (name === 'GROUP_PRODUCTS') {
    const params = route.params as RootStackParamList['GROUP_PRODUCTS'] | undefined;
    if (params?.catName1) return params.catName1;
  }
  return FIXED[name];
}
