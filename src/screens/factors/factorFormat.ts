import { toJalaali } from 'jalaali-js';

import { colors } from '@/ui/colors';
import { readServerDateTime } from './serverDateTime';
import { devLog } from '@/log/devLog';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The decimal digits of a whole number as Persian digits; anything else drops out. */
export function toPersianNumber(value: number | string): string {
  return Array.from(String(value), (c) => (c >= '0' && c <= '9' ? PERSIAN_DIGITS[+c] : '')).join(
    '',
  );
}

// Made at its first use: building a locale's formatter is slow enough to hold up start-up.
let faFormatter: Intl.NumberFormat | undefined;
const faNumber = () => (faFormatter ??= new Intl.NumberFormat('fa-IR'));

/**
 * An amount in the Persian locale's digits and grouping, followed by " ریال"; an amount the
 * server did not send shows as nothing.
 */
export function formatRials(amount: number | undefined): string {
  return Number.isFinite(amount) ? `${faNumber().format(amount as number)} ریال` : '';
}

export function formatFaNumber(value: number): string {
  return faNumber().format(value);
}

interface JalaliParts {
  date: string;
  time: string;
}

/** Jalali "year/month/day" and "hour:minute" in Persian digits, or undefined when unreadable. */
function jalaliParts(text: string): JalaliParts | undefined {
  const moment = readServerDateTime(text);
  if (moment === undefined) return undefined;
  const { jy, jm, jd } = toJalaali(moment);
  const p = toPersianNumber;
  return {
    date: `${p(jy)}/${p(jm)}/${p(jd)}`,
    time: `${p(moment.getHours())}:${p(moment.getMinutes())}`,
  };
}

/** A factor's date and time in the Jalali calendar, such as ۱۴۰۲/۵/۳ ۹:۵; unreadable text as is. */
export function formatFactorDateTime(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const parts = jalaliParts(text);
    return parts === undefined ? text : `${parts.date} ${parts.time}`;
  } catch (error) {
    devLog('Error converting date:', error);
    return text;
  }
}

/** A date button's label: the Jalali day of the bound; unreadable text as is. */
export function formatFilterDate(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return jalaliParts(text)?.date ?? text;
  } catch (error) {
    devLog('Error converting filter date:', error);
    return text;
  }
}

export interface StatusInfo {
  label: string;
  color: string;
}

const STATUSES: Record<number, StatusInfo> = {
  0: { label: 'در انتظار بررسی', color: colors.keluGold2 },
  1: { label: 'تایید شده', color: colors.keluGreen },
  2: { label: 'رد شده', color: colors.keluRed },
};

const UNKNOWN_STATUS: StatusInfo = { label: 'نامشخص', color: colors.keluWhite };

/** Label and colour of a status code; only the numbers 0, 1 and 2 are known. */
export function getStatusInfo(stut: unknown): StatusInfo {
  return (typeof stut === 'number' && STATUSES[stut]) || UNKNOWN_STATUS;
}
