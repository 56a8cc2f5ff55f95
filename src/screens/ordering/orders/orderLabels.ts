import { toJalaali } from 'jalaali-js';

import { doublePaymentText, PAID_ORDER_REFUSED } from '@/orders/orderTexts';
import type { OrderRecord } from '@/storage/orderStore';
import { colors } from '@/ui/colors';
import { formatRials, toPersianNumber } from '@/screens/factors/factorFormat';

/** The state of an order in the customer's words, and its colour. */
export function stateLabel(record: OrderRecord): { text: string; color: string } {
  const paid = record.authority !== null;
  switch (record.state) {
    case 'sent':
      return { text: paid ? 'پرداخت و ارسال شد' : 'ارسال شد', color: colors.keluGreen };
    case 'received':
      return { text: 'به گفته شما به فروشگاه رسید', color: colors.keluGreen };
    case 'paid':
      return { text: 'پرداخت شده، در انتظار ارسال', color: colors.keluGold2 };
    case 'notSent':
      return { text: 'ارسال نشد (بدون اتصال)', color: colors.keluOrange };
    case 'failed':
      return { text: 'پرداخت شده، ارسال نشد', color: colors.keluOrange };
    case 'refused':
      return paid
        ? { text: PAID_ORDER_REFUSED, color: colors.keluRed }
        : { text: 'پذیرفته نشد', color: colors.keluRed };
    case 'unknown':
      return { text: 'نتیجه نامعلوم', color: colors.keluOrange };
    case 'pending':
      return { text: 'در انتظار پرداخت', color: colors.keluGold2 };
    case 'unpaid':
      return { text: 'پرداخت نشد', color: colors.keluRed };
    case 'double':
      return { text: 'پرداخت دوباره', color: colors.keluRed };
    case 'queued':
      return { text: 'در صف ارسال', color: colors.keluGold2 };
    case 'held':
      return { text: 'نگه داشته شد: موجودی کم شده است', color: colors.keluOrange };
    case 'cancelled':
      return { text: 'لغو شد', color: colors.keluRed };
  }
}

/** What the customer should know beyond the state, if anything. */
export function stateNote(record: OrderRecord): string | undefined {
  if (record.state === 'double') return doublePaymentText(formatRials(record.total));
  if (record.state === 'unknown') {
    if (record.choice === 'left')
      return 'آن را فعلا رها کرده‌اید؛ هر وقت خواستید تکلیفش را روشن کنید.';
    if (record.choice === 'resent') return 'دوباره فرستاده شد و باز هم پاسخی نرسید.';
    return 'برنامه نمی‌تواند بداند این سفارش به فروشگاه رسیده است یا نه؛ از فروشگاه بپرسید.';
  }
  if (record.state === 'queued') return 'با وصل شدن اینترنت خودش ارسال می شود.';
  if (record.state === 'held')
    return 'موجودی برخی کالاها از تعداد سفارش کمتر شده است؛ اگر همین سفارش را می خواهید ارسال کنید، وگرنه لغو کنید.';
  if (record.state === 'sent' && record.choice === 'resent')
    return 'پس از نتیجه نامعلوم، دوباره فرستاده شد.';
  return undefined;
}

/** The one action that fits the order's state, if any; an unknown one has its own three. */
export function actionLabel(record: OrderRecord): string | undefined {
  switch (record.state) {
    case 'paid':
    case 'failed':
      return 'ارسال سفارش';
    case 'notSent':
      return record.authority === null ? 'ارسال' : 'ارسال سفارش';
    case 'held':
      return 'ارسال';
    case 'pending':
      return 'بررسی دوباره';
    default:
      return undefined;
  }
}

/** Orders the customer must take up with the shop: its telephone and WhatsApp are offered. */
export const needsTheShop = (record: OrderRecord) =>
  record.state === 'unknown' ||
  record.state === 'double' ||
  (record.state === 'refused' && record.authority !== null);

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
export const orderTime = (record: OrderRecord) => jalaliMoment(record.createdAt);

/** A moment (milliseconds since 1970) as its Jalali date and time, such as ۱۴۰۵/۱۰/۴ ۰۹:۰۵. */
export function jalaliMoment(ms: number): string {
  const moment = new Date(ms);
  const { jy, jm, jd } = toJalaali(moment);
  const two = (n: number) => toPersianNumber(String(n).padStart(2, '0'));
  return `${toPersianNumber(jy)}/${toPersianNumber(jm)}/${toPersianNumber(jd)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

export const lineText = (line: OrderRecord['lines'][number]) =>
  `${line.nam}: ${toPersianNumber(line.orderCounts)} عدد`;

export const totalText = (record: OrderRecord) => formatRials(record.total);

/** "۲ قلم، جمع ۱٬۲۰۰٬۰۰۰ ریال": how many lines went, for how much. */
export const orderSummary = (record: OrderRecord) =>
  `${toPersianNumber(record.lines.length)} قلم، جمع ${formatRials(record.total)}`;
