// Chromium driven through Playwright's API, as the journeys use it, with page probes that
// note when watched elements are first painted.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export const SIGNED_IN_KEYS = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context: empty cache and storage, the phone viewport of the journeys. */
export async function newPhoneContext(browser, storedKeys) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
  });
  if (storedKeys) {
    // Seeded once per context, before the app's first script, so reloads keep what it wrote.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storedKeys);
  }
  return context;
}

/**
 * Watches the page from its first byte. Each condition names selectors that must all be in the
 * page (`all`) and none of `none`; the first time one holds, its mark records when that was
 * seen and when the frame holding it had been painted (the task after the next animation
 * frame), both in ms from navigation start, and how many elements match `count` in that frame.
 */
export async function installProbe(page, conditions) {
  await page.addInitScript((watched) => {
    const marks = {};
    window.__benchMarks = marks;
    const pending = new Map(Object.entries(watched));
    const holds = (c) =>
      c.all.every((s) => document.querySelector(s) !== null) &&
      (c.none ?? []).every((s) => document.querySelector(s) === null);
    const observer = new MutationObserver(() => {
      for (const [name, condition] of pending) {
        if (!holds(condition)) continue;
        pending.delete(name);
        const seen = performance.now();
        requestAnimationFrame(() => {
          const count = condition.count
            ? document.querySelectorAll(condition.count).length
            : undefined;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            marks[name] = { seen, painted: performance.now(), count };
          };
          channel.port2.postMessage(null);
        });
      }
      if (pending.size === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, conditions);
}

/** Waits for a probe's mark and gives it. */
export async function probeMark(page, name, timeout = 30_000) {
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout });
  return page.evaluate((n) => window.__benchMarks[n], name);
}

export const byTestId = (id) => `[data-testid="${id}"]`;
