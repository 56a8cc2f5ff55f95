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

/** A fresh phone context, signed in (with `storedKeys` besides), and a page in it. */
export async function signedInPage(browser, storedKeys = {}) {
  const context = await newPhoneContext(browser, { ...SIGNED_IN_KEYS, ...storedKeys });
  return { context, page: await context.newPage() };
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

/**
 * Navigation start → the painted frame that first holds `testId`, in a fresh context with
 * `storedKeys`, the CPU slowed down when `slow`.
 */
export async function firstPaint(browser, url, testId, { storedKeys, slow = false } = {}) {
  const context = await newPhoneContext(browser, storedKeys);
  try {
    const page = await context.newPage();
    if (slow) await slowCpu(page);
    await installProbe(page, { first: { all: [byTestId(testId)] } });
    await page.goto(url);
    return (await probeMark(page, 'first')).painted;
  } finally {
    await context.close();
  }
}

/** The CPU slow-down of the runtime figures: Chromium's throttling, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's CPU down; it holds for the page's whole life, reloads included. */
export async function slowCpu(page, rate = CPU_SLOWDOWN) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Arms a timing in the page: it starts at the next pointer down (the moment the finger lands)
 * and ends at the painted frame (the task after the next animation frame) in which
 * `selector` first matches an element that was not in the page when armed. Gives a function
 * that waits for the ms between.
 */
export async function armTapToPaint(page, selector) {
  await page.evaluate((watched) => {
    const before = new Set(document.querySelectorAll(watched));
    let start;
    window.addEventListener('pointerdown', (event) => (start = event.timeStamp), {
      capture: true,
      once: true,
    });
    window.__benchTap = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        const fresh = [...document.querySelectorAll(watched)].some((el) => !before.has(el));
        if (!fresh) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, selector);
  return () => page.evaluate(() => window.__benchTap);
}
