/**
 * Persian messages, titles and button labels for what can happen to an order: sent, refused,
 * unanswered, not stored or about to be sent twice.
 */
export const ORDER_REFUSED =
  'فروشگاه سفارش را نپذیرفت. سبد خرید شما سر جایش است؛ دوباره تلاش کنید.';
/**
 * Quotes the label of the online payment button, so the two must be changed together or the
 * customer is told to tap a button that does not exist.
 */
export const PAID_ORDER_FAILED =
  'پرداخت شما انجام شد ولی سفارش ارسال نشد. دوباره «پرداخت انلاین» را بزنید تا سفارش بدون پرداخت دوباره ارسال شود.';
export const PAID_ORDER_RESENT = 'سفارش با پرداخت قبلی شما ارسال می شود.';
/**
 * Neither success nor failure may be claimed here: without an answer the order may have arrived,
 * and a blind second try could enter it twice.
 */
export const ORDER_UNANSWERED =
  'پاسخی از فروشگاه نرسید؛ شاید سفارش به فروشگاه رسیده باشد. پیش از ارسال دوباره، آن را در «سفارش‌های من» ببینید.';
export const ORDER_SENT = 'سفارش با موفقیت ثبت شد';
export const ORDER_NOT_STORED = 'سفارش روی گوشی ذخیره نشد و ارسال نشد؛ دوباره تلاش کنید.';
export const PAYMENT_NOT_STORED = 'پرداخت آغاز نشد، چون روی گوشی ذخیره نشد؛ دوباره تلاش کنید.';
export const CART_REPAIRED =
  'سبد خرید ذخیره‌شده آسیب دیده بود و درست شد؛ شاید برخی کالاها از آن حذف شده باشند.';
export const CART_ORDERED_BEFORE = 'این سبد پیش از این سفارش داده شده است.';
export const CART_MAY_BE_ORDERED =
  'شاید سفارش این سبد پیش از این به فروشگاه رسیده باشد؛ وضعیت آن را در «سفارش‌های من» ببینید.';
export const ORDER_AGAIN_TITLE = 'سفارش دوباره';
export const ORDER_AGAIN_QUESTION = 'آیا سفارش تازه‌ای برای این سبد ثبت شود؟';
export const ORDER_AGAIN_YES = 'ثبت سفارش تازه';
export const RESEND_TITLE = 'ارسال دوباره';
export const RESEND_QUESTION =
  'شاید این سفارش پیش از این به فروشگاه رسیده باشد. اگر دوباره ارسال شود ممکن است دو بار ثبت شود. ارسال شود؟';
export const RESEND_YES = 'ارسال دوباره';
