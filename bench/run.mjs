// npm run bench: builds the app and the baselines, measures every figure against its budget,
// prints the table and writes it to bench/results.md. Exits 0 when it ran, whatever the
// verdicts; 1 when a build or the tooling failed.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { ensureInstalled, root, standInEnv } from '../scripts/ensureInstalled.mjs';
import { cartSyncRow } from './figures/cartSync.mjs';
import { coldStartRow } from './figures/coldStart.mjs';
import { gridRow } from './figures/grid.mjs';
import { homeRow } from './figures/home.mjs';
import { picturesRow } from './figures/pictures.mjs';
import { searchRow } from './figures/search.mjs';
import {
  androidBundleRow,
  androidWholeRow,
  webBundleRow,
  webWholeRow,
} from './figures/sizes.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { writeImportsModules } from './lib/appImports.mjs';
import {
  baselineDir,
  blankDir,
  exportProject,
  fullBaselineDir,
  stopExports,
  syncBaselineDependencies,
} from './lib/exports.mjs';
import { resultsMarkdown, table } from './lib/report.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { serveDirectory } from './lib/staticServer.mjs';

const step = (text) => console.log(`bench: ${text}`);

/** A figure that cannot be taken becomes a row saying why, so the others still run. */
async function measure(figure, budget, take) {
  try {
    return await take();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    return { figure, budget, measured: reason, verdict: 'not measured', details: [] };
  }
}

async function main() {
  ensureInstalled();
  const startedAt = new Date();
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const cleanups = [stopExports, () => rmSync(work, { recursive: true, force: true })];
  const rows = [];
  try {
    // Timed first, while nothing of the benchmark's own runs beside it.
    step('cart sync on SQLite');
    const cartRow = cartSyncRow();

    step('stand-in servers');
    const standIn = await startStandIn();
    cleanups.unshift(() => standIn.stop());

    const drift = syncBaselineDependencies();
    if (drift.length > 0) {
      step(
        `the baselines' package.json files took over the app's dependencies (${drift.join(', ')}); commit them`,
      );
    }
    step('exporting the app and the baselines for Android and web (clean bundler caches)');
    const out = (name) => path.join(work, name);
    // One project's two exports share its bundler cache, so they run one after the other; each
    // project's cache is its own, so the projects run side by side.
    const exportBoth = async (projectDir, name, env) => {
      for (const platform of ['android', 'web']) {
        const build = `${name}-${platform}`;
        await exportProject({
          projectDir,
          platform,
          env,
          outputDir: out(build),
          logFile: out(`${build}.log`),
        });
      }
    };
    await Promise.all([
      exportBoth(root, 'app', standInEnv(standIn.ports)),
      exportBoth(baselineDir, 'baseline', process.env),
      exportBoth(blankDir, 'blank', process.env),
      exportBoth(fullBaselineDir, 'full', {
        ...process.env,
        BENCH_APP_IMPORTS: writeImportsModules(work),
      }),
    ]);
    rows.push(
      androidWholeRow(out('app-android'), out('blank-android')),
      webWholeRow(out('app-web'), out('blank-web')),
      androidBundleRow(out('app-android'), out('baseline-android'), out('full-android')),
      webBundleRow(out('app-web'), out('baseline-web'), out('full-web')),
    );

    const appSite = await serveDirectory(out('app-web'));
    const baselineSite = await serveDirectory(out('baseline-web'));
    cleanups.unshift(appSite.close, baselineSite.close);
    const browser = await launchBrowser();
    cleanups.unshift(() => browser.close());

    step('web cold start');
    rows.push(
      await measure('web cold start in Chromium', '≤ 1.3×', () =>
        coldStartRow(browser, appSite.url, baselineSite.url),
      ),
    );

    step('home page');
    rows.push(
      await measure('home page: main screen focus → all four lists shown', '≤ 350 ms', () =>
        homeRow(browser, appSite.url, standIn),
      ),
    );
    step('grid list of 1,000 products');
    rows.push(
      await measure('a grid list answered with 1,000 products: cards mounted', '≤ 40', () =>
        gridRow(browser, appSite.url, standIn),
      ),
    );
    step('search');
    rows.push(
      await measure(
        'search: requests for a 6-letter word typed at 100 ms per key',
        'exactly 1',
        () => searchRow(browser, appSite.url, standIn),
      ),
    );
    rows.push(cartRow);
    step('pictures on a repeat visit');
    rows.push(
      await measure(
        'repeat visit of the home page: picture bytes fetched from the network',
        '0 on native; web: reported',
        () => picturesRow(browser, appSite.url, standIn),
      ),
    );
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }

  const seconds = (Date.now() - startedAt.getTime()) / 1000;
  const resultsFile = path.join(root, 'bench/results.md');
  const markdown = await prettier.format(resultsMarkdown(rows, { startedAt, seconds }), {
    ...(await prettier.resolveConfig(resultsFile)),
    filepath: resultsFile,
  });
  writeFileSync(resultsFile, markdown);
  console.log(`\n${table(rows)}\n`);
  const missed = rows.filter((row) => row.verdict === 'missed').length;
  const unmeasured = rows.filter((row) => row.verdict === 'not measured').length;
  console.log(
    `bench: ${rows.length - missed - unmeasured} figure(s) within budget or reported, ` +
      `${missed} missed, ${unmeasured} not measured; written to bench/results.md`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
