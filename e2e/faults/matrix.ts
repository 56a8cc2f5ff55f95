// Shared pieces of the fault journeys: their titles, the failures they ask the stand-in for,
// a page shared by a table of cases, and the checks every case makes.
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { expect, screen, seedStorage, test } from '../support';
import { FAULTS, REQUESTS } from './writeMatrix.mjs';

export type Fault = (typeof FAULTS)[number];

/** "#<row> <operation> — <fault>", the title the matrix is written from. */
export function faultTitle(row: number, fault: Fault, where?: string): string {
  const operation = REQUESTS[row];
  if (operation === undefined) throw new Error(`no request in row ${row}`);
  return `#${row} ${operation}${where === undefined ? '' : ` (${where})`} — ${fault}`;
}

const MODES: Record<Fault, Record<string, unknown>> = {
  'error status': { mode: 'status', status: 500 },
  'no answer': { mode: 'hang' },
  'not JSON': { mode: 'nonjson' },
  'not a list': { mode: 'notlist' },
  'missing fields': { mode: 'object' },
};

/** A failure of the next request to `path` (a trailing "*" makes it a prefix). */
export function failure(
  fault: Fault,
  path: string,
  extra: { method?: string; server?: 'main' | 'gateway'; body?: unknown } = {},
): Record<string, unknown> {
  return { path, times: 1, ...MODES[fault], ...extra };
}

/** How long a case watches a request that gets no answer. */
export const NO_ANSWER_WATCH_MS = 1500;

/** While the request goes unanswered the screen keeps waiting, shown by `busy`. */
export async function expectStillWaiting(page: Page, busy: Locator): Promise<void> {
  await expect(busy).toBeVisible();
  await page.waitForTimeout(NO_ANSWER_WATCH_MS);
  await expect(busy).toBeVisible();
}

const crashes = new WeakMap<Page, Error[]>();

/** Nothing went uncaught in the page, and no screen fell back to the guard's error page. */
export async function expectNoCrash(page: Page): Promise<void> {
  await expect(page.getByTestId('error-layout')).toHaveCount(0);
  expect(crashes.get(page) ?? []).toEqual([]);
}

/** A record with fields missing never shows the customer a raw placeholder value. */
export async function expectNoRawValues(area: Locator): Promise<void> {
  await expect(area.getByText(/undefined|NaN|\[object Object\]/)).toHaveCount(0);
}

export function toast(page: Page, message: string): Locator {
  return page.getByText(message, { exact: true }).first();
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

/** The key under which the web build keeps the cart lines. */
export const CART_KEY = 'KeluShopV2DB/ProductCoverSchema';

export const SPLASH_WAIT_MS = 2200;

/** How long the app waits for an answer before a request counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Starts the app on a page with these keys stored and waits for `screenId`. The page's clock
 * is moved over the start-up wait instead of sitting through it.
 */
export async function openApp(
  page: Page,
  keys: Record<string, string>,
  screenId: string,
): Promise<void> {
  if (!crashes.has(page)) {
    const seen: Error[] = [];
    crashes.set(page, seen);
    page.on('pageerror', (error) => seen.push(error));
  }
  await seedStorage(page, keys);
  await page.clock.install();
  await page.goto('/');
  await restartedAt(page, screenId);
}

/** Starts the app again in the same page (a new run, the same stored keys). */
export async function restartApp(page: Page, screenId: string): Promise<void> {
  await page.reload();
  await restartedAt(page, screenId);
}

async function restartedAt(page: Page, screenId: string) {
  await expect(screen(page, 'splash-screen')).toBeVisible({ timeout: 10_000 });
  await page.clock.fastForward(SPLASH_WAIT_MS);
  await expect(screen(page, screenId)).toBeVisible();
}

/**
 * One page for the cases of a describe block, opened on first use and again after a case that
 * left it unusable (`spoil`), or after a failed case. Make it inside the describe block.
 */
export class SharedPage {
  private current: Page | undefined;
  private usable = false;

  constructor(private readonly open: (page: Page) => Promise<void>) {
    // Playwright reads the fixtures a hook asks for from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    test.afterEach(({}, testInfo) => this.settle(testInfo));
    test.afterAll(() => this.close());
  }

  async get(browser: Browser, testInfo: TestInfo): Promise<Page> {
    if (this.current !== undefined && this.usable) return this.current;
    await this.close();
    const { baseURL, viewport, locale } = testInfo.project.use;
    const context = await browser.newContext({ baseURL, viewport, locale });
    this.current = await context.newPage();
    await this.open(this.current);
    this.usable = true;
    return this.current;
  }

  /** The case left the page where the next case cannot start. */
  spoil(): void {
    this.usable = false;
  }

  /** A failed case may have left the page anywhere. */
  private settle(testInfo: TestInfo): void {
    if (testInfo.status !== testInfo.expectedStatus) this.spoil();
  }

  async close(): Promise<void> {
    await this.current?.context().close();
    this.current = undefined;
  }
}
