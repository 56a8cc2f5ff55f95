/**
 * Holds the Persian texts that tell the customer how an order or payment went, and the titles,
 * questions and button labels for the choices that follow. Most are plain constants;
 * doublePaymentText places an amount, already formatted as a string, into its sentence. Several
 * texts promise what happens next, so they must stay in step with the state rules in orderMoves.
 */
export const ORDER_REFUSED =
  'فروشگاه سفارش را نپذیرفت. سبد خرید شما سر جایش است؛ دوباره تلاش کنید.';
/**
 * Asks for another tap on the pay button and promises no second payment; waitsForPayButton accepts
 * a paid order in state failed for this.
 */
export const PAID_ORDER_FAILED =
  'پرداخت شما انجام شد ولی سفارش ارسال نشد. دوباره «پرداخت انلاین» را بزنید تا سفارش بدون پرداخت دوباره ارسال شود.';
export const PAID_ORDER_REFUSED = 'رد شد — با فروشگاه تماس بگیرید';
export const PAID_ORDER_REFUSED_TOAST =
  'فروشگاه سفارش پرداخت‌شده شما را نپذیرفت. برای پس گرفتن مبلغ با فروشگاه تماس بگیرید.';
export const PAID_ORDER_RESENT = 'سفارش با پرداخت قبلی شما ارسال می شود.';
export const ORDER_NOT_SENT =
  'سفارش ارسال نشد، چون گوشی به اینترنت وصل نیست. سبد خرید سر جایش است؛ هر وقت خواستید دوباره بفرستید.';
/**
 * Promises sending without a tap, which rests on sendsByItself accepting queued orders.
 */
export const ORDER_QUEUED =
  'گوشی به اینترنت وصل نیست؛ سفارش در صف ارسال ماند و با وصل شدن اینترنت خودش ارسال می شود. آن را در «سفارش‌های من» ببینید.';
export const ORDER_HELD =
  'موجودی برخی کالاهای سفارش در صف از تعداد سفارش کمتر شده است؛ سفارش نگه داشته شد. در «سفارش‌های من» آن را ارسال یا لغو کنید.';
export const HELD_TITLE = 'سفارش نگه داشته شد';
/**
 * A held order no longer goes by itself, while canSend and canCancel both accept it, so sending
 * and calling off are both open.
 */
export const HELD_QUESTION =
  'موجودی برخی کالاهای سفارش در صف از تعداد سفارش کمتر شده است؛ سفارش نگه داشته شد. همین سفارش ارسال شود یا لغو شود؟ اگر بعدا تصمیم بگیرید، آن را در «سفارش‌های من» می‌بینید.';
export const HELD_SEND = 'ارسال';
export const HELD_CANCEL = 'لغو سفارش';
export const HELD_LATER = 'بعدا';
export const ORDER_CANCELLED = 'سفارش لغو شد و ارسال نمی شود.';
/**
 * Unlike the unpaid text above, this one may promise automatic sending: a notSent order with an
 * authority passes sendsByItself.
 */
export const PAID_ORDER_NOT_SENT =
  'پرداخت شما انجام شد ولی سفارش ارسال نشد، چون گوشی به اینترنت وصل نیست. با وصل شدن، سفارش خودش ارسال می شود.';
/**
 * Claims neither success nor failure, as an unknown order may or may not be at the shop.
 */
export const ORDER_UNANSWERED =
  'پاسخی از فروشگاه نرسید؛ برنامه نمی‌تواند بداند سفارش به فروشگاه رسیده است یا نه. از فروشگاه بپرسید و بگویید چه شد.';
export const UNKNOWN_TITLE = 'نتیجه سفارش نامعلوم است';
export const MARK_RECEIVED = 'رسیده است';
export const SEND_AGAIN = 'دوباره بفرست';
export const LEAVE_IT = 'فعلا رها کن';
export const ORDER_SENT = 'سفارش با موفقیت ثبت شد';
export const ORDER_NOT_STORED = 'سفارش روی گوشی ذخیره نشد و ارسال نشد؛ دوباره تلاش کنید.';
export const PAYMENT_NOT_STORED = 'پرداخت آغاز نشد، چون روی گوشی ذخیره نشد؛ دوباره تلاش کنید.';
export const CART_REPAIRED =
  'سبد خرید ذخیره‌شده آسیب دیده بود و درست شد؛ شاید برخی کالاها از آن حذف شده باشند.';
export const ORDERS_REPAIRED =
  'برخی سفارش‌های ذخیره‌شده روی گوشی آسیب دیده بودند؛ کنار گذاشته شدند و بقیه سر جایشان هستند.';
/**
 * Says that nothing was changed, so it fits only where the stored data was left untouched.
 */
export const NEWER_DATABASE =
  'سبد خرید و سفارش‌ها با نسخه تازه‌تری از برنامه ذخیره شده‌اند؛ برنامه را به‌روز کنید. چیزی تغییر داده نشد.';
export const CART_ORDERED_BEFORE = 'این سبد پیش از این سفارش داده شده است.';
export const CART_MAY_BE_ORDERED =
  'شاید سفارش این سبد پیش از این به فروشگاه رسیده باشد؛ وضعیت آن را در «سفارش‌های من» ببینید.';
export const ORDER_AGAIN_TITLE = 'سفارش دوباره';
export const ORDER_AGAIN_QUESTION = 'آیا سفارش تازه‌ای برای این سبد ثبت شود؟';
export const ORDER_AGAIN_YES = 'ثبت سفارش تازه';
export const RESEND_TITLE = 'ارسال دوباره';
/**
 * Warns of a double order, since an unknown one may have arrived already.
 */
export const RESEND_QUESTION =
  'شاید این سفارش پیش از این به فروشگاه رسیده باشد. اگر دوباره ارسال شود ممکن است دو بار ثبت شود. ارسال شود؟';
export const RESEND_YES = 'ارسال دوباره';

/** A second payment of a cart ordered with the first: what to claim back, in rials. */
export const doublePaymentText = (amount: string) =>
  `این سبد دو بار پرداخت شد و با پرداخت اول سفارش داده شد. مبلغ ${amount} پرداخت دوم را با تماس با فروشگاه پس بگیرید.`;
