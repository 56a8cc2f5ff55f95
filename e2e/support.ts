import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import type { StoredOrder, StoredTransaction } from '../devserver/db/orders';
import type { Payment } from '../devserver/db/payments';
import { SPLASH_WAIT_MS } from '../src/app/startupWait';
import { CART_DATABASE_NAME, CART_TABLE } from '../src/storage/cartRecord';
import { standInControl } from '../test-support/standIn.mjs';
import type { StandInControl } from '../test-support/standIn.mjs';
import { e2ePorts } from './ports.mjs';

export type { ArrivedRequest } from '../test-support/standIn.mjs';
export { SPLASH_WAIT_MS };

export const mainUrl = `http://127.0.0.1:${e2ePorts.main}`;
export const imageUrl = `http://127.0.0.1:${e2ePorts.image}`;
export const gatewayUrl = `http://127.0.0.1:${e2ePorts.gateway}`;

/** The stand-in's test control API. */
export type StandIn = StandInControl;

/** What the main server and the gateway hold: payments, orders and transactions, newest first. */
export interface Holdings {
  payments: Payment[];
  orders: StoredOrder[];
  transactions: StoredTransaction[];
}

export const holdings = () => standInControl(mainUrl).holdings<Holdings>();

/** The key under which the web build keeps the cart lines. */
export const CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}`;

/** Stored keys as the app keeps them in the browser, set before the app starts. */
export async function seedStorage(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keys);
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Every stored key of the app, cart included, as the browser holds them. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const keys: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) keys[key] = localStorage.getItem(key) ?? '';
    }
    return keys;
  });
}

/** The visible copy of a screen (native-stack keeps earlier screens in the page on web). */
export function screen(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The main screen, once the home page shows its products. */
export async function homeShown(page: Page) {
  const main = screen(page, 'main-screen');
  await expect(main.getByTestId(/^product-card-/).first()).toBeVisible({ timeout: 8000 });
  return main;
}

/** The app started with these stored keys, at the main screen with the home page's products. */
export async function openMain(page: Page, keys: Record<string, string>) {
  await seedStorage(page, keys);
  await page.goto('/');
  return homeShown(page);
}

/**
 * Waits until nothing on the page moves or fades any more: two readings in a row of every
 * inline opacity and transform (what the app's animations change) agree. Before screenshots.
 */
export async function settled(page: Page): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[style]'),
          (element) => `${element.style.opacity}|${element.style.transform}`,
        ).join(','),
      );
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** The browser keeps every tab visible; a phone app going to the background and back is this. */
export async function appIs(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Every test starts from the seed data, with no failures injected and an empty request log. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // Playwright reads the fixtures a fixture asks for from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = standInControl(mainUrl);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
