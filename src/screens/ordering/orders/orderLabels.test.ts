/*
 * Checks the label helpers on records built from a shared fixture, comparing the exact Persian
 * texts. One table covers state, action and payment wording together; separate tests cover the
 * date and the masking of card hashes.
 */
import { anOrder } from '@test-support/fixtures';
import type { OrderRecord } from '@/storage/orderStore';
import { actionLabel, maskCardHash, orderTime, paymentText, stateLabel } from './orderLabels';

/**
 * Months count from zero, so 11 is December. The date is built in local time and read back in
 * local time, which keeps 09:05 true in any time zone. `extra` comes last so that a case can
 * override the defaults.
 */
const record = (extra: Partial<OrderRecord>): OrderRecord =>
  anOrder({
    createdAt: new Date(2026, 11, 25, 9, 5).getTime(),
    authority: null,
    state: 'sent',
    ...extra,
  });

// Refused appears twice because the authority changes its text.
it.each([
  ['sent without payment', { state: 'sent' }, 'ارسال شد', undefined, 'بدون پرداخت انلاین'],
  [
    'paid and sent',
    { state: 'sent', authority: 'A1', cardHash: 'ABCDEF0123456789' },
    'پرداخت و ارسال شد',
    undefined,
    'پرداخت انلاین، کارت ABCD••••6789',
  ],
  [
    'paid, waiting to be sent',
    { state: 'paid', authority: 'A1', cardHash: '' },
    'پرداخت شده، در انتظار ارسال',
    'ارسال سفارش',
    'پرداخت انلاین',
  ],
  ['refused', { state: 'refused' }, 'پذیرفته نشد', undefined, 'بدون پرداخت انلاین'],
  ['of unknown outcome', { state: 'unknown' }, 'نتیجه نامعلوم', undefined, 'بدون پرداخت انلاین'],
  ['never sent', { state: 'notSent' }, 'ارسال نشد (بدون اتصال)', 'ارسال', 'بدون پرداخت انلاین'],
  [
    'paid and refused for good',
    { state: 'refused', authority: 'A1', cardHash: 'ABCDEF0123456789' },
    'رد شد — با فروشگاه تماس بگیرید',
    undefined,
    'پرداخت انلاین، کارت ABCD••••6789',
  ],
  [
    'waiting for its payment',
    { state: 'pending', authority: 'A1' },
    'در انتظار پرداخت',
    'بررسی دوباره',
    'پرداخت انلاین',
  ],
] as const)('an order %s', (_case, extra, state, action, payment) => {
  const order = record(extra);
  expect(stateLabel(order).text).toBe(state);
  expect(actionLabel(order)).toBe(action);
  expect(paymentText(order)).toBe(payment);
});

it('writes the Jalali date and a two-digit time', () => {
  expect(orderTime(record({}))).toBe('۱۴۰۵/۱۰/۴ ۰۹:۰۵');
});

it('masks a short card hash whole', () => {
  // Four characters are within the limit of eight; showing the first and last four would reveal
  // the whole hash.
  expect(maskCardHash('ABCD')).toBe('••••');
});
