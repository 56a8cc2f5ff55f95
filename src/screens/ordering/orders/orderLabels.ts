import type { OrderRecord } from '@/storage/orderStore';
import { colors } from '@/ui/colors';
import { toJalaali } from 'jalaali-js';

import { formatRials, toPersianNumber } from '@/screens/factors/factorFormat';

/** The state of an order in the customer's words, and its colour. */
export function stateLabel(record: OrderRecord): { text: string; color: string } {
  switch (record.state) {
    case 'sent':
      return record.authority === null
        ? { text: 'ارسال شد', color: colors.keluGreen }
        : { text: 'پرداخت و ارسال شد', color: colors.keluGreen };
    case 'paid':
      return { text: 'پرداخت شده، در انتظار ارسال', color: colors.keluGold2 };
    case 'refused':
      return { text: 'پذیرفته نشد', color: colors.keluRed };
    case 'unknown':
      return { text: 'نتیجه نامعلوم', color: colors.keluOrange };
    case 'pending':
      return { text: 'در انتظار پرداخت', color: colors.keluGold2 };
    case 'unpaid':
      return { text: 'پرداخت نشد', color: colors.keluRed };
  }
}

/** The one action that fits the order's state, if any. */
export function actionLabel(record: OrderRecord): string | undefined {
  if (record.state === 'paid') return 'ارسال سفارش';
  if (record.state === 'unknown') return 'ارسال دوباره';
  return undefined;
}

/** A card hash shows only its first and last four characters. */
export function maskCardHash(hash: string): string {
  return hash.length <= 8 ? '••••' : `${hash.slice(0, 4)}••••${hash.slice(-4)}`;
}

export function paymentText(record: OrderRecord): string {
  if (record.authority === null) return 'بدون پرداخت انلاین';
  if (record.cardHash === null || record.cardHash === '') return 'پرداخت انلاین';
  return `پرداخت انلاین، کارت ${maskCardHash(record.cardHash)}`;
}

/** The Jalali date and the time of an order, such as ۱۴۰۵/۱۰/۴ ۰۹:۰۵. */
export function orderTime(record: OrderRecord): string {
  const moment = new Date(record.createdAt);
  const { jy, jm, jd } = toJalaali(moment);
  const two = (n: number) => toPersianNumber(String(n).padStart(2, '0'));
  return `${toPersianNumber(jy)}/${toPersianNumber(jm)}/${toPersianNumber(jd)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

export const lineText = (line: OrderRecord['lines'][number]) =>
  `${line.nam}: ${toPersianNumber(line.orderCounts)} عدد`;

export const totalText = (record: OrderRecord) => formatRials(record.total);
