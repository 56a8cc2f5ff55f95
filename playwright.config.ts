import { defineConfig } from '@playwright/test';

import { e2ePorts } from './e2e/ports.mjs';
import { findChromium, INSTALL_HINT } from './scripts/chromium.mjs';

/**
 * Called while the configuration is being built, so a missing browser ends the run with the
 * install hint before any server or test starts.
 */
function chromiumPath(): string {
  const found = findChromium();
  if (found !== undefined) return found;
  console.error(INSTALL_HINT);
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Traces of failed journeys; the reports and screenshots stay beside it in test-results/.
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node scripts/e2eServer.mjs',
    url: `http://127.0.0.1:${e2ePorts.main}/__test/requests`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
