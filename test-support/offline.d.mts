/*
 * Types offline.mjs for TypeScript callers, who await `cutOff` before loading pages.
 */
import type { BrowserContext } from '@playwright/test';

export function cutOff(context: BrowserContext, serverUrls: string[]): Promise<void>;
