import type { Browser, Page, TestInfo } from '@playwright/test';

import { expect, screen } from '../support';

// What the fault journeys share: the faults by name, one page kept across the cases of a
// screen, and the checks every case makes.

export type Fault = 'error status' | 'no answer' | 'not JSON' | 'not a list' | 'missing fields';

/** How each fault is injected; `path`, `method` and `server` come from the case. */
export const INJECTED: Record<Fault, Record<string, unknown>> = {
  'error status': { mode: 'status', status: 500 },
  'no answer': { mode: 'hang' },
  'not JSON': { mode: 'nonjson' },
  'not a list': { mode: 'notlist' },
  'missing fields': { mode: 'object' },
};

/** The failure of one request, once, with the answer body of a "missing fields" case. */
export function faultOf(
  fault: Fault,
  target: { path: string; method?: string; server?: 'main' | 'gateway' },
  body?: unknown,
  times = 1,
): Record<string, unknown> {
  return { ...INJECTED[fault], ...target, times, ...(body === undefined ? {} : { body }) };
}

/** A page of its own, with the project's address, window and language. */
export async function openPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, locale } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, locale });
  return context.newPage();
}

/** Starts the app again: ends requests left without an answer, keeps the stored keys. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main.getByTestId(/^product-card-/).first()).toBeVisible({ timeout: 10_000 });
}

/** Nothing drew the screen guard's error page. */
export const noErrorPage = (page: Page) => expect(page.getByTestId('error-layout')).toHaveCount(0);

/** A "no answer" case waits this long and finds the screen still waiting. */
export const STILL_WAITING_MS = 1500;
