import type { BrowserContext, Page } from '@playwright/test';

import {
  CART_ORDERED_BEFORE,
  ORDER_QUEUED,
  ORDER_REFUSED,
  ORDER_SENT,
  ORDER_UNANSWERED,
  PAID_ORDER_FAILED,
  PAID_ORDER_REFUSED,
  PAID_ORDER_REFUSED_TOAST,
  RESEND_QUESTION,
  RESEND_TITLE,
  doublePaymentText,
} from '../src/orders/orderTexts';
import { endpoints } from '../src/server/endpoints';
import {
  appIs,
  CART_KEY,
  expect,
  holdings,
  homeShown,
  readStorage,
  screen,
  seedStorage,
  test,
} from './support';
import type { StandIn } from './support';

// KELU2 takes payment online (gfs1 1); its approved customer is number 3. Its milk is product 56.
// KELU1 orders without online payment.
const MILK = { id: 56, price: 400_000 };
/** The milk of each shop. */
const PRODUCT = { kelu1: 1, kelu2: MILK.id };
/**
 * The cart as the app stores it, with a single line: cartOf(56, 3) gives one line for product 56
 * with 3 pieces.
 */
const cartOf = (id: number, count: number) =>
  JSON.stringify([{ _id: id, productId: id, orderCounts: count }]);
/**
 * Browser dialogs are compared by their full text, title and body joined by a line break.
 */
const SUCCESS = 'Success\nپرداخت با موفقیت انجام شد!';
const FAILED = 'Error\nپرداخت ناموفق بود.';

const ORDER = endpoints.finalSubmit;
const TRANSACTIONS = endpoints.transactionRecord;
const RESEND_WARNING = `${RESEND_TITLE}\n${RESEND_QUESTION}`;
/**
 * The amount to claim is one full payment of the default cart: 3 × 400,000 = 1,200,000.
 */
const DOUBLE = `Error\n${doublePaymentText('1,200,000 ریال')}`;
const REQUEST = endpoints.paymentRequest;
const VERIFY = endpoints.paymentVerify;

const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The alerts the app shows, each accepted at once; questions are answered `confirms`. With
 * `leaveOpen`, a "Success" alert stays up, as one the customer never closes.
 */
function collectAlerts(page: Page, confirms = false, alerts: string[] = [], leaveOpen = false) {
  // Once a listener exists Playwright no longer closes dialogs itself, so each one must be
  // answered here or the page stays blocked.
  page.on('dialog', (dialog) => {
    // Recorded before it is answered, so an alert that is left open still shows up in the list.
    alerts.push(dialog.message());
    // Leaving without an answer freezes the page's scripts under the alert, which is what the
    // never-closed case needs.
    if (leaveOpen && dialog.message() === SUCCESS) return;
    void (dialog.type() === 'confirm' && !confirms ? dialog.dismiss() : dialog.accept());
  });
  // The caller gets the live array, which keeps filling during the test. Passing an existing array
  // lets two tabs write to one list.
  return alerts;
}

/**
 * Writes of the cart fail while the page's session says so, as a full or broken store would.
 * The rest of the store keeps working.
 */
async function cartWritesCanFail(page: Page) {
  // Runs in every document of this page before the app's scripts, including after a reload, so it
  // has to be registered before the first navigation. The key is handed over as an argument
  // because the function runs in the browser and can't see this module's constants.
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    // The prototype is shared by localStorage and sessionStorage, hence the forwarding with the
    // original "this". Setting the flag also passes through here, but its name differs from the
    // cart's key, so it is not blocked.
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key && sessionStorage.getItem('__breakCart')) throw new Error('store broken');
      setItem.call(this, name, value);
    };
  }, CART_KEY);
}

/**
 * The flag lives in sessionStorage, so it belongs to one tab and survives a reload until it is
 * removed.
 */
const breakCartWrites = (page: Page, broken: boolean) =>
  page.evaluate((on) => {
    if (on) sessionStorage.setItem('__breakCart', '1');
    else sessionStorage.removeItem('__breakCart');
  }, broken);

async function openApp(page: Page, shop: 'kelu1' | 'kelu2', count: number) {
  // Seeded before the navigation, so the app's first start already finds a chosen shop, a customer
  // and a filled cart. With the defaults that is KELU2 and 3 pieces of product 56.
  await seedStorage(page, {
    selectedUCID: shop,
    selectedInfo:
      shop === 'kelu2' ? 'فروشگاه شعبه غرب|/logos/kelu2.svg' : 'پخش مرکزی کلو|/logos/kelu1.svg',
    kelu2token: shop === 'kelu2' ? 'علی رضایی|3' : 'علی رضایی|1',
    profileData: 'علی رضایی|09120000001',
    hasRated: 'true',
    [CART_KEY]: cartOf(PRODUCT[shop], count),
  });
  await page.goto('/');
  await waitForHome(page, shop);
}

/**
 * Separate from the start itself because the second tab of the two-tab case has to get past the
 * same screens.
 */
async function waitForHome(page: Page, shop: 'kelu1' | 'kelu2') {
  await homeShown(page);
  // This shop offers rating, so Home shows the customer's score first.
  if (shop === 'kelu2') await screen(page, 'score-ok').click();
}

/** From the main screen to the cart; the home page has fetched the shop's settings by then. */
async function toCart(page: Page, standIn: StandIn, online = true) {
  // A logged request does not mean its answer has been applied, so the wait for the right button
  // below is needed as well.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === endpoints.getSettings))
    .toBe(true);
  await screen(page, 'main-screen').getByTestId('cart-button').click();
  const cart = screen(page, 'shop-screen');
  await expect(cart.getByTestId(online ? 'pay-online' : 'submit-order')).toBeVisible();
  return cart;
}

/** Taps the payment button: the gateway's page opens in a new tab and the app goes away. */
async function openGateway(page: Page, context: BrowserContext): Promise<Page> {
  // The wait is armed before the taps and awaited after them; started later, it could miss the
  // tab's opening.
  const opened = context.waitForEvent('page');
  await screen(page, 'shop-screen').getByTestId('pay-online').click();
  await page.getByTestId('order-review-confirm').click();
  const gateway = await opened;
  // The app's tab is told that it is hidden, so that the later return is a real change of
  // visibility.
  await appIs(page, 'hidden');
  await expect(gateway.getByText('درگاه پرداخت').first()).toBeVisible();
  return gateway;
}

/**
 * Chooses between paying and cancelling, then waits for the gateway's redirect. The pattern
 * accepts both outcomes; closing the tab earlier could cut the choice short.
 */
async function press(gateway: Page, button: 'پرداخت' | 'انصراف') {
  await gateway.getByRole('button', { name: button }).click();
  await gateway.waitForURL(/Status=(OK|NOK)/);
  await gateway.close();
}

/**
 * Becoming visible is what makes the app look at its open payments, so the cases call this at the
 * moment the check should happen.
 */
async function back(page: Page) {
  await appIs(page, 'visible');
}

/** Pays on the gateway's page and comes back; the order goes in but its answer is lost. */
async function paidWithAnswerLost(page: Page, context: BrowserContext, standIn: StandIn) {
  // Set before the payment, because the order is sent during the return. It applies to one POST,
  // so a resend gets a normal answer.
  await standIn.fail({ method: 'POST', path: ORDER, mode: 'lost', times: 1 });
  await press(await openGateway(page, context), 'پرداخت');
  await back(page);
}

interface Case {
  name: string;
  /**
   * KELU2 when left out, which pays online; KELU1 entries go through the plain submit button.
   */
  shop?: 'kelu1' | 'kelu2';
  /**
   * 3 when left out. The shared check expects 3 pieces in every order, whatever is given here.
   */
  count?: number;
  /** Questions answered yes. */
  confirms?: boolean;
  /** The "Success" alert is never closed. */
  leaveOpen?: boolean;
  /**
   * Starts on the cart screen with the payment or submit button visible. The alerts array is the
   * live one, so it can be polled during the steps.
   */
  run: (t: {
    page: Page;
    context: BrowserContext;
    standIn: StandIn;
    alerts: string[];
  }) => Promise<void>;
  /** What the servers hold afterwards. */
  paid: number;
  /**
   * Orders the shop newly holds. One whose answer was lost counts, one that was refused does not.
   */
  orders: number;
  /** Transaction records: the app posts one for each order it saw accepted. */
  recorded?: number;
  /** Pieces of milk left in the cart. */
  cartLeft: number;
  /**
   * The exact texts in the order they appeared; an additional or repeated alert fails the case.
   */
  alerts: string[];
  /** The shop every transaction record went to, when not the cart's. */
  recordShop?: string;
}

/**
 * The expected numbers are what each case adds, starting from a cart of 3 pieces unless it says
 * otherwise.
 */
const cases: Case[] = [
  {
    name: 'a glance back before paying, then paying: the payment stays watched and is ordered',
    run: async ({ page, context }) => {
      const gateway = await openGateway(page, context);
      // Returning unpaid gives the failure alert, yet the payment must not be forgotten: the tab
      // is still open and is paid two steps later.
      await back(page);
      await appIs(page, 'hidden');
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [FAILED, SUCCESS],
  },
  {
    name: 'paid, then the app restarts before it comes back: the start verifies and orders',
    run: async ({ page, context }) => {
      await press(await openGateway(page, context), 'پرداخت');
      // The app is reloaded instead of being brought back, so the start itself has to find the
      // stored payment.
      await page.reload();
      await expect(page.getByText(ORDER_SENT)).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'the cart screen left while the page is open: verified on the main screen',
    run: async ({ page, context }) => {
      const gateway = await openGateway(page, context);
      // The cart screen is closed before the payment, so verification, ordering and emptying the
      // cart must work without it.
      await screen(page, 'shop-screen').getByTestId('shop-back').click();
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByText(ORDER_SENT)).toBeVisible();
      await expect(screen(page, 'main-screen').getByTestId('cart-badge')).toHaveCount(0);
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'a "+" while the page is open: the amount paid is verified, the extra piece stays',
    run: async ({ page, context }) => {
      const gateway = await openGateway(page, context);
      const cart = screen(page, 'shop-screen');
      // The payment covers 3 pieces, while the cart now holds 4. The order must carry the 3 that
      // were paid for, leaving 4 - 3 = 1.
      await cart.getByTestId(`plus-${MILK.id}`).click();
      await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('4');
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      await closeSuccessDialog(page);
      await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('1');
    },
    paid: 1,
    orders: 1,
    cartLeft: 1,
    alerts: [SUCCESS],
  },
  {
    name: 'the order goes in but its answer is lost: said out loud, kept as unknown, not resent',
    run: async ({ page, context, standIn }) => {
      await paidWithAnswerLost(page, context, standIn);
      await expect(page.getByText(ORDER_UNANSWERED)).toBeVisible();
      await page.getByTestId('unknown-leave').click();
      // A further trip away and back gives the app a chance to resend; the expected single order
      // shows that it does not.
      await appIs(page, 'hidden');
      await back(page);
      await screen(page, 'shop-screen').getByTestId('shop-back').click();
      await openMyOrders(page);
      await expect(screen(page, 'my-orders-screen').getByTestId('order-state')).toHaveText(
        'نتیجه نامعلوم',
      );
      await expect(screen(page, 'my-orders-screen').getByTestId('contact-tel')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    recorded: 0,
    cartLeft: 3,
    alerts: [SUCCESS],
  },
  {
    name: 'the answer is lost, the customer says it arrived: no request, its record posted',
    run: async ({ page, context, standIn }) => {
      await paidWithAnswerLost(page, context, standIn);
      // The customer's word settles the order: the cart is emptied and the transaction recorded,
      // while the shop still holds the one order it took in.
      await page.getByTestId('unknown-received').click();
      await openMyOrdersFromCart(page);
      await expect(screen(page, 'my-orders-screen').getByTestId('order-state')).toHaveText(
        'به گفته شما به فروشگاه رسید',
      );
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'the answer is lost, the customer resends after the warning: two orders, as agreed',
    confirms: true,
    run: async ({ page, context, standIn }) => {
      await paidWithAnswerLost(page, context, standIn);
      // The warning is answered yes here, so the shop ends with two orders. Only the second was
      // seen accepted, hence one record.
      await page.getByTestId('unknown-resend').click();
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    },
    paid: 1,
    orders: 2,
    recorded: 1,
    cartLeft: 0,
    alerts: [SUCCESS, RESEND_WARNING],
  },
  {
    name: 'the "Success" alert never closed: the order is in before it, and a restart adds nothing',
    leaveOpen: true,
    run: async ({ page, context, standIn, alerts }) => {
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      // Polls the array and not the page, since an open alert blocks the page and anything
      // evaluated in it would hang.
      await expect.poll(() => alerts).toEqual([SUCCESS]);
      // Checked while the alert is still open, which proves that the order does not wait for the
      // customer to close it.
      expect(await posts(standIn, ORDER)).toHaveLength(1);
      // Android stops the app under the open alert; the next start settles what is stored.
      await page.reload();
      await expect(screen(page, 'shop-screen')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'the shop answers after 23 s: the app is still waiting and takes the acceptance',
    shop: 'kelu1',
    run: async ({ page, standIn }) => {
      // Installed before the order is sent, so the app's waiting time runs on the controlled
      // clock.
      await page.clock.install();
      await standIn.fail({ method: 'POST', path: ORDER, mode: 'held', times: 1 });
      await screen(page, 'shop-screen').getByTestId('submit-order').click();
      await page.getByTestId('order-review-confirm').click();
      // The request must have arrived before time moves on; otherwise the 23 seconds could pass
      // before the app starts waiting.
      await expect.poll(async () => (await posts(standIn, ORDER)).length).toBe(1);
      await page.clock.runFor(23_000);
      // Still busy after 23 seconds means that the app has not given up; only then is the held
      // answer let go.
      await expect(screen(page, 'shop-screen').getByTestId('submit-order-busy')).toBeVisible();
      await standIn.release();
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    },
    paid: 0,
    orders: 1,
    cartLeft: 0,
    alerts: [],
  },
  {
    name: 'no connection: the order waits in the queue and leaves by itself, once, when it is back',
    shop: 'kelu1',
    run: async ({ page, context, standIn }) => {
      await context.setOffline(true);
      await screen(page, 'shop-screen').getByTestId('submit-order').click();
      await page.getByTestId('order-review-confirm').click();
      await expect(page.getByText(ORDER_QUEUED)).toBeVisible();
      expect(await posts(standIn, ORDER)).toHaveLength(0);
      // No tap follows: the queued order has to leave on the reconnection alone.
      await context.setOffline(false);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      expect(await posts(standIn, ORDER)).toHaveLength(1);
    },
    paid: 0,
    orders: 1,
    cartLeft: 0,
    alerts: [],
  },
  {
    name: 'the transaction record fails twice, then goes on a later return: one record',
    run: async ({ page, context, standIn }) => {
      // Two refusals, so the first attempt and the first retry fail and the third POST is the one
      // kept.
      await standIn.fail({ method: 'POST', path: TRANSACTIONS, mode: 'status', times: 2 });
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      // Each count is awaited before the next trip away, so every return accounts for exactly one
      // more attempt: 1, 2, 3.
      await expect.poll(async () => (await posts(standIn, TRANSACTIONS)).length).toBe(1);
      await appIs(page, 'hidden');
      await back(page);
      await expect.poll(async () => (await posts(standIn, TRANSACTIONS)).length).toBe(2);
      await appIs(page, 'hidden');
      await back(page);
      await expect.poll(async () => (await posts(standIn, TRANSACTIONS)).length).toBe(3);
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'the shop switched while the page is open: order and record both at the paying shop',
    run: async ({ page, context }) => {
      const gateway = await openGateway(page, context);
      // Changes the stored choice behind the app's back. The order and its record must follow the
      // shop that the payment was started with, not this value.
      await page.evaluate(() => localStorage.setItem('selectedUCID', 'kelu1'));
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
    recordShop: 'kelu2',
  },
  {
    name: '31 minutes on the clock before paying: still watched, and ordered',
    run: async ({ page, context }) => {
      await page.clock.install();
      const gateway = await openGateway(page, context);
      // 31 × 60 × 1000 = 1,860,000 ms pass between opening the gateway and paying, and the payment
      // must still be picked up on return.
      await page.clock.fastForward(31 * 60 * 1000);
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'two tabs come back together: one verification, one order, one record',
    run: async ({ page, context, standIn, alerts }) => {
      const gateway = await openGateway(page, context);
      const other = await context.newPage();
      // The second tab writes to the same list, so the single expected alert covers both tabs
      // together.
      collectAlerts(other, false, alerts);
      await other.goto('/');
      await waitForHome(other, 'kelu2');
      // Hidden first, so that both tabs go through the same change when they return together.
      await appIs(other, 'hidden');
      await press(gateway, 'پرداخت');
      await Promise.all([back(page), back(other)]);
      // Whichever tab took the payment first ordered it; the other found it done.
      await expect.poll(async () => (await posts(standIn, ORDER)).length).toBe(1);
      // One verification on the server shows that the tabs did not both handle the payment. The
      // newest payment is at index 0.
      await expect.poll(async () => (await holdings()).payments[0].verified_count).toBe(1);
      await expect(screen(page, 'shop-screen').getByText('سبد خرید خالی است')).toBeVisible();
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'a paid order refused for good steps aside: the customer is told, a new cart is paid for',
    run: async ({ page, context, standIn }) => {
      // A 400 is taken as final, unlike the 503 used in a later case: the payment is set aside and
      // the next tap opens a new gateway page.
      await standIn.fail({ method: 'POST', path: ORDER, mode: 'status', status: 400, times: 1 });
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      await expect(page.getByText(PAID_ORDER_REFUSED_TOAST)).toBeVisible();
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      await openMyOrdersFromCart(page);
      // An array makes the check cover number and order as well: the newer, sent order stands
      // above the refused one.
      await expect(screen(page, 'my-orders-screen').getByTestId('order-state')).toHaveText([
        'پرداخت و ارسال شد',
        PAID_ORDER_REFUSED,
      ]);
    },
    paid: 2,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS, SUCCESS],
  },
  {
    name: 'one cart paid twice: ordered once, the second payment shown as double with what to claim',
    run: async ({ page, context }) => {
      const first = await openGateway(page, context);
      // Returning without paying frees the cart for a second gateway page while the first tab
      // stays open and payable.
      await back(page);
      const second = await openGateway(page, context);
      await press(second, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      await appIs(page, 'hidden');
      // The older page is paid after the cart was already ordered, so this payment must not
      // produce a second order.
      await press(first, 'پرداخت');
      await back(page);
      await openMyOrdersFromCart(page);
      await expect(screen(page, 'my-orders-screen').getByTestId('order-state')).toHaveText([
        'پرداخت و ارسال شد',
        'پرداخت دوباره',
      ]);
    },
    paid: 2,
    orders: 1,
    recorded: 1,
    cartLeft: 0,
    alerts: [FAILED, SUCCESS, DOUBLE],
  },
  {
    name: 'the order of a paid payment refused once, then a restart: the next tap sends it',
    run: async ({ page, context, standIn }) => {
      // A 503 leaves the paid payment waiting for its order, and that state has to survive the
      // reload below.
      await standIn.fail({ method: 'POST', path: ORDER, mode: 'status', status: 503, times: 1 });
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      await expect(page.getByText(PAID_ORDER_FAILED)).toBeVisible();
      await page.reload();
      // The reload reopens the cart it was on.
      const cart = screen(page, 'shop-screen');
      await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('3');
      // Counted right before the tap, to show that no new gateway tab opens and the stored payment
      // is used.
      const tabs = context.pages().length;
      await cart.getByTestId('pay-online').click();
      await page.getByTestId('order-review-confirm').click();
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      expect(context.pages()).toHaveLength(tabs);
      expect(await posts(standIn, REQUEST)).toHaveLength(1);
      // One refused POST and one accepted, against a single payment request.
      expect(await posts(standIn, ORDER)).toHaveLength(2);
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'accepted, but the cart cannot be emptied: the cart says it was ordered and asks first',
    run: async ({ page, context, standIn }) => {
      const gateway = await openGateway(page, context);
      // Broken before the return, because the cart is emptied right after the order is accepted.
      await breakCartWrites(page, true);
      await press(gateway, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      // Repaired before the dialog closes, so what follows tests the app's memory of the order and
      // not a failing store.
      await breakCartWrites(page, false);
      await closeSuccessDialog(page);
      const cart = screen(page, 'shop-screen');
      await expect(cart.getByText(CART_ORDERED_BEFORE)).toBeVisible();
      await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('3');
      await cart.getByTestId('pay-online').click();
      await page.getByTestId('order-review-confirm').click();
      // The question about ordering again is dismissed, so the app's own tab must be the sole one
      // left and no second payment is requested.
      await expect.poll(() => context.pages().length).toBe(1);
      expect(await posts(standIn, REQUEST)).toHaveLength(1);
    },
    paid: 1,
    orders: 1,
    cartLeft: 3,
    alerts: [SUCCESS, 'سفارش دوباره\nآیا سفارش تازه‌ای برای این سبد ثبت شود؟'],
  },
  {
    name: 'an order without payment refused: said out loud, the cart kept',
    shop: 'kelu1',
    run: async ({ page, standIn }) => {
      await standIn.fail({ method: 'POST', path: ORDER, mode: 'status', status: 503, times: 1 });
      await screen(page, 'shop-screen').getByTestId('submit-order').click();
      await page.getByTestId('order-review-confirm').click();
      await expect(page.getByText(ORDER_REFUSED)).toBeVisible();
      // The label being back shows that the button is ready for another try, with the 3 pieces
      // still in the cart.
      await expect(screen(page, 'shop-screen').getByTestId('submit-order')).toHaveText(
        'ثبت درخواست',
      );
    },
    paid: 0,
    orders: 0,
    cartLeft: 3,
    alerts: [],
  },
  {
    name: 'two returns after one payment: one verification, one order',
    run: async ({ page, context, standIn }) => {
      await press(await openGateway(page, context), 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      // Two more trips after the order is done; an app that looked at the finished payment again
      // would send a second verification.
      await appIs(page, 'hidden');
      await back(page);
      await appIs(page, 'hidden');
      await back(page);
      expect(await posts(standIn, VERIFY)).toHaveLength(1);
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [SUCCESS],
  },
  {
    name: 'a cancel on the page keeps the cart; paying the same cart again is a new payment',
    run: async ({ page, context, standIn }) => {
      const first = await openGateway(page, context);
      // The last part of the gateway's address identifies the payment, so a different value later
      // proves that the cancelled one was not reused.
      const authority = first.url().split('/').pop();
      await press(first, 'انصراف');
      await back(page);
      await expect(screen(page, 'shop-screen').getByTestId(`count-${MILK.id}`)).toHaveText('3');
      const again = await openGateway(page, context);
      expect(again.url().split('/').pop()).not.toBe(authority);
      await press(again, 'پرداخت');
      await back(page);
      await expect(page.getByTestId('order-success-dialog')).toBeVisible();
      expect(await posts(standIn, REQUEST)).toHaveLength(2);
    },
    paid: 1,
    orders: 1,
    cartLeft: 0,
    alerts: [FAILED, SUCCESS],
  },
];

/** A tap on the darkened backdrop beside the dialog's card. */
async function closeSuccessDialog(page: Page) {
  // A default click aims at the middle, where the card lies over the backdrop; 10 pixels from the
  // corner avoids it.
  await page.getByTestId('order-success-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('order-success-dialog')).toHaveCount(0);
}

/** From the cart, back to the main screen and on to "my orders". */
async function openMyOrdersFromCart(page: Page) {
  const dialog = page.getByTestId('order-success-dialog');
  // The visibility check answers at once without waiting, so it serves cases with and without a
  // dialog, but a caller expecting one should have awaited it first.
  if (await dialog.isVisible()) await closeSuccessDialog(page);
  await screen(page, 'shop-screen').getByTestId('shop-back').click();
  await openMyOrders(page);
}

async function openMyOrders(page: Page) {
  await screen(page, 'main-screen').getByTestId('menu-button').click();
  await page.getByTestId('menu-row-my_orders').click();
  await expect(screen(page, 'my-orders-screen')).toBeVisible();
}

/**
 * A missing key counts as an empty cart and gives 0; otherwise the pieces of all lines are added
 * up.
 */
const piecesLeft = async (page: Page) => {
  const text = await readStorage(page, CART_KEY);
  const lines = JSON.parse(text ?? '[]') as { orderCounts: number }[];
  return lines.reduce((sum, line) => sum + line.orderCounts, 0);
};

test.describe('online payment', () => {
  for (const c of cases) {
    test(c.name, async ({ page, context, standIn }) => {
      // Listening starts before the app opens, so an alert raised during the start is caught too.
      const alerts = collectAlerts(page, c.confirms, [], c.leaveOpen);
      const before = await holdings();
      /** What the servers took in during the case, newest first. */
      const added = async () => {
        // New entries stand at the front: with 4 orders before and 6 now, the first 6 - 4 = 2 are
        // this case's. That holds as long as nothing is removed and no one else adds to the same
        // servers meanwhile.
        const now = await holdings();
        return {
          payments: now.payments.slice(0, now.payments.length - before.payments.length),
          orders: now.orders.slice(0, now.orders.length - before.orders.length),
          transactions: now.transactions.slice(
            0,
            now.transactions.length - before.transactions.length,
          ),
        };
      };
      // Has to come before the app is opened, since the script takes effect with the next
      // navigation.
      await cartWritesCanFail(page);
      await openApp(page, c.shop ?? 'kelu2', c.count ?? 3);
      await toCart(page, standIn, c.shop !== 'kelu1');
      await c.run({ page, context, standIn, alerts });

      // The orders are awaited first, so the snapshot below is not taken while one is still on its
      // way.
      await expect.poll(async () => (await added()).orders.length).toBe(c.orders);
      const held = await added();
      // Cancelled or unpaid gateway visits also leave a payment behind, so they are filtered out
      // before counting.
      const paid = held.payments.filter((p) => p.status === 'paid');
      expect(paid).toHaveLength(c.paid);
      // Every paid payment verified, ordered once, and its transaction record names its card.
      for (const payment of paid) expect(payment.verified_count).toBeGreaterThan(0);
      for (const order of held.orders)
        expect(order.lines).toEqual([
          expect.objectContaining({ cod: PRODUCT[c.shop ?? 'kelu2'], numb: 3 }),
        ]);
      // Normally one record per order; entries with a lost answer state their own lower number.
      const recorded = c.recorded ?? c.orders;
      // Without a payment the card field is empty. Otherwise the records are matched with the
      // newest paid payments: of two payments with one record, the record must name the card of
      // the later one.
      await expect
        .poll(async () => (await added()).transactions.map((t) => t.record.f_fid))
        .toEqual(
          c.paid === 0
            ? Array<string>(recorded).fill('')
            : paid.slice(0, recorded).map((p) => p.card_hash),
        );
      const shop = c.recordShop ?? c.shop ?? 'kelu2';
      for (const { shop_code, record } of (await added()).transactions) {
        // The case of the shop code is ignored here, while the code inside the record must match
        // exactly.
        expect(shop_code.toLowerCase()).toBe(shop);
        expect(record.ucid).toBe(shop);
      }
      // Polled, because the cart may be written after the order has reached the server.
      await expect.poll(() => piecesLeft(page)).toBe(c.cartLeft);
      // Compared last and without polling, so alerts from all the steps and waits above are
      // included.
      expect(alerts).toEqual(c.alerts);
    });
  }
});
