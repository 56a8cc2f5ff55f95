// npm run bench: builds the app and the baselines, measures every figure against its budget,
// prints the table and writes it to bench/results.md. Exits 0 when it ran, whatever the
// verdicts; 1 when a build or the tooling failed.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { ensureInstalled, root, standInEnv } from '../scripts/ensureInstalled.mjs';
import { cartSyncRow } from './figures/cartSync.mjs';
import { coldStartRow } from './figures/coldStart.mjs';
import { gridRow } from './figures/grid.mjs';
import { homeRow } from './figures/home.mjs';
import { picturesRow } from './figures/pictures.mjs';
import { searchRows } from './figures/search.mjs';
import { splashRow } from './figures/splash.mjs';
import { productOpenRow } from './figures/productOpen.mjs';
import { factorSearchRows } from './figures/factorSearch.mjs';
import { cartOpenRow, cartPlusRow } from './figures/cart.mjs';
import { androidBundleRow, androidWholeRow, webBundleRow, webWholeRow } from './figures/sizes.mjs';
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
import { benchPort, startStandIn } from './lib/standIn.mjs';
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

/** As `measure`, for a figure that gives several rows. */
async function measureRows(figure, budget, take) {
  const rows = await measure(figure, budget, take);
  return Array.isArray(rows) ? rows : [rows];
}

async function main() {
  ensureInstalled();
  const startedAt = new Date();
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const cleanups = [stopExports, () => rmSync(work, { recursive: true, force: true })];
  const rows = [];
  // The machine's load average when the browser figures start and end.
  const loads = [];
  try {
    // Timed first, while nothing of the benchmark's own runs beside it.
    step('cart sync on SQLite');
    const cartRows = cartSyncRow();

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

    const appSite = await serveDirectory(out('app-web'), benchPort(4));
    const baselineSite = await serveDirectory(out('baseline-web'), benchPort(5));
    cleanups.unshift(appSite.close, baselineSite.close);
    const browser = await launchBrowser();
    loads.push(loadavg()[0]);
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
      ...(await measureRows(
        'search: requests for a 6-letter word typed at 100 and at 400 ms per key',
        'exactly 1; exactly 6',
        () => searchRows(browser, appSite.url, standIn),
      )),
    );
    rows.push(...cartRows);
    step('cart opened over 500 lines, CPU slowed down');
    rows.push(
      await measure('cart opened over 500 lines (web store)', 'reported', () =>
        cartOpenRow(browser, appSite.url, standIn),
      ),
    );
    step('"+" on a cart line');
    rows.push(
      await measure('one "+" on a cart line: line cards drawn again', '≤ 2', () =>
        cartPlusRow(browser, appSite.url, standIn),
      ),
    );
    step('splash, CPU slowed down');
    rows.push(
      await measure('page start → splash painted, CPU 4× slower', '≤ 450 ms', () =>
        splashRow(browser, appSite.url, baselineSite.url),
      ),
    );
    step('product card tap, CPU slowed down');
    rows.push(
      await measure('tap a product card → product screen painted, CPU 4× slower', '≤ 70 ms', () =>
        productOpenRow(browser, appSite.url, standIn),
      ),
    );
    step('factor search over 500 factors, CPU slowed down');
    rows.push(
      ...(await measureRows(
        'slowest keystroke in the factor search, 500 factors, CPU 4× slower',
        '≤ 24 ms',
        () => factorSearchRows(browser, appSite.url, standIn),
      )),
    );
    step('pictures on a repeat visit');
    rows.push(
      await measure(
        'repeat visit of the home page: picture bytes fetched from the network',
        '0 on native; web: reported',
        () => picturesRow(browser, appSite.url, standIn),
      ),
    );
    loads.push(loadavg()[0]);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }

  const seconds = (Date.now() - startedAt.getTime()) / 1000;
  const resultsFile = path.join(root, 'bench/results.md');
  const markdown = await prettier.format(resultsMarkdown(rows, { startedAt, seconds, loads }), {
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
