import type { IconName } from '@/ui/Icon';

export type MenuRoute = 'INFO' | 'SHOP' | 'MY_ORDERS' | 'PROFILE' | 'FACTOR' | 'FACTORHISTORY';

export interface MenuRow {
  label: string;
  icon: IconName;
  route: MenuRoute;
}

/** The rows that open another screen; the sign-out row follows them. */
export const MENU_ROWS: readonly MenuRow[] = [
  { label: 'راهنمای استفاده از اپلیکیشن', icon: 'help-circle-outline', route: 'INFO' },
  { label: 'سبد خرید', icon: 'cart-outline', route: 'SHOP' },
  { label: 'سفارش‌های من', icon: 'receipt-outline', route: 'MY_ORDERS' },
  { label: 'مشاهده حساب کاربری', icon: 'person-circle-outline', route: 'PROFILE' },
  { label: 'تایید فاکتورها', icon: 'checkmark-done-outline', route: 'FACTOR' },
  { label: 'مشاهده فاکتور ها', icon: 'document-text-outline', route: 'FACTORHISTORY' },
];

export const LOGOUT_LABEL = 'خروج';

/** Between closing the menu and opening the row's screen. */
export const NAVIGATE_DELAY_MS = 300;
