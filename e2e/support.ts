import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { e2ePorts } from './ports.mjs';

export const mainUrl = `http://127.0.0.1:${e2ePorts.main}`;
export const imageUrl = `http://127.0.0.1:${e2ePorts.image}`;
export const gatewayUrl = `http://127.0.0.1:${e2ePorts.gateway}`;

export interface ArrivedRequest {
  server: 'main' | 'gateway';
  method: string;
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** Names and values as they were sent, in order. */
  rawHeaders: [string, string][];
  body: unknown;
  /** The body's text as it arrived; absent without a body. */
  rawBody?: string;
}

/** The stand-in's test control API. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${mainUrl}/__test/reset`);
    await this.request.delete(`${mainUrl}/__test/fail`);
    await this.request.delete(`${mainUrl}/__test/requests`);
  }

  async fail(failure: Record<string, unknown>): Promise<void> {
    const answer = await this.request.post(`${mainUrl}/__test/fail`, { data: failure });
    expect(answer.ok()).toBe(true);
  }

  async requests(): Promise<ArrivedRequest[]> {
    return (await this.request.get(`${mainUrl}/__test/requests`)).json();
  }

  async sms(): Promise<{ mobileNumber: string; codeContent: string }[]> {
    return (await this.request.get(`${mainUrl}/__test/sms`)).json();
  }
}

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

/** The visible copy of a screen (native-stack keeps earlier screens in the page on web). */
export function screen(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Every test starts from the seed data, with no failures injected and an empty request log. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
