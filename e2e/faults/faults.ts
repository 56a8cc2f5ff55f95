// What the fault journeys share: the faults by name and how each is injected, the titles the
// matrix is written from, and the checks every case makes. Each case opens a page of its own.
import type { Locator, Page } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../../src/server/request';
import { expect, screen, seedStorage, SPLASH_WAIT_MS } from '../support';
import type { StandIn } from '../support';
import { FAULTS, REQUESTS } from './writeMatrix.mjs';

export type Fault = (typeof FAULTS)[number];

export { FAULTS };

/**
 * The faults of the shop's settings answer and the parts each leaves drawn: none without an
 * answer, and `shown` when it holds only the fields in `partial`.
 */
export function settingsFaults(
  partial: Record<string, unknown>,
  shown: string[],
): { fault: Fault; body?: unknown; shown: string[] }[] {
  return [
    { fault: 'error status', shown: [] },
    { fault: 'no answer', shown: [] },
    { fault: 'not JSON', shown: [] },
    { fault: 'missing fields', body: partial, shown },
  ];
}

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

/** A failure of the next request (or `times` requests) to `path` (a trailing "*" for a prefix). */
export function failure(
  fault: Fault,
  path: string,
  extra: { method?: string; server?: 'main' | 'gateway'; body?: unknown; times?: number } = {},
): Record<string, unknown> {
  const { body, ...rest } = extra;
  return { path, times: 1, ...MODES[fault], ...rest, ...(body === undefined ? {} : { body }) };
}

/**
 * One case a fault, in the matrix's order, for the faults `sees` names: what the screen shows for
 * each. `missing` holds the body the "missing fields" case answers with.
 */
export function perFault<S>(
  sees: Partial<Record<Fault, S>>,
  missing?: { body: unknown },
): { fault: Fault; sees: S; body?: unknown }[] {
  return FAULTS.flatMap((fault) => {
    const seen = sees[fault];
    if (seen === undefined) return [];
    return [{ fault, sees: seen, ...(fault === 'missing fields' ? missing : undefined) }];
  });
}

/** `perFault` for one row of the matrix: its cases carry the row and the operation. */
export function rowCases<R extends number, S>(
  row: R,
  operation: string,
  sees: Partial<Record<Fault, S>>,
  missing?: { body: unknown },
): { row: R; operation: string; fault: Fault; sees: S; body?: unknown }[] {
  return perFault(sees, missing).map((c) => ({ row, operation, ...c }));
}

/** How far a case moves the page's clock while a request goes unanswered. */
export const NO_ANSWER_WATCH_MS = 1500;

export { REQUEST_TIMEOUT_MS };

/** The request to `path` has reached the stand-in, which holds it without an answer. */
export async function requestHeld(standIn: StandIn, path: string, method?: string) {
  await expect
    .poll(async () =>
      (await standIn.requests()).some(
        (r) => r.path.split('?')[0] === path && (method === undefined || r.method === method),
      ),
    )
    .toBe(true);
}

/**
 * Moves the page's clock on by the watch time: whatever the app would do that soon while its
 * request waits, it has done. No real time passes.
 */
export const watchUnanswered = (page: Page) => page.clock.runFor(NO_ANSWER_WATCH_MS);

/** While the request goes unanswered the screen keeps waiting, shown by `busy`. */
export async function expectStillWaiting(page: Page, busy: Locator): Promise<void> {
  await expect(busy).toBeVisible();
  await watchUnanswered(page);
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

/** The main screen of a signed-in customer, with the home page's products shown. */
export async function openMain(page: Page, keys: Record<string, string>): Promise<void> {
  await openApp(page, keys, 'main-screen');
  const main = screen(page, 'main-screen');
  await expect(main.getByTestId(/^product-card-/).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Starts the app again at its first address in the same page (a new run, the same stored keys);
 * it ends requests left without an answer.
 */
export async function restartApp(page: Page, screenId: string): Promise<void> {
  await page.goto('/');
  await restartedAt(page, screenId);
}

async function restartedAt(page: Page, screenId: string) {
  await expect(screen(page, 'splash-screen')).toBeVisible({ timeout: 10_000 });
  await page.clock.fastForward(SPLASH_WAIT_MS);
  await expect(screen(page, screenId)).toBeVisible();
}
