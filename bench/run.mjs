// npm run bench: builds the app and the baselines, measures every figure against its budget,
// prints the table and writes it to bench/results.local.md (git-ignored), or with `--update` to
// bench/results.md. Exits 0 when it ran, whatever the verdicts; 1 when a build or the tooling
// failed.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

import { ensureInstalled, root, standInEnv } from '../scripts/ensureInstalled.mjs';
import { cartSyncRow } from './figures/cartSync.mjs';
import { coldStartRow } from './figures/coldStart.mjs';
import { gridRow } from './figures/grid.mjs';
import { homeRow } from './figures/home.mjs';
import { keptBytesRow } from './figures/keptBytes.mjs';
import { offlineStartRow } from './figures/offlineStart.mjs';
import { persistSizeRow } from './figures/persistSize.mjs';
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
import { serveDirectory } from './lib/staticServer.mjs';
import { settleCpu } from './lib/settle.mjs';
import { startStandIn } from '../test-support/standIn.mjs';

const step = (text) => console.log(`bench: ${text}`);

/** Ports from BENCH_PORT_BASE on, `offset` after it; 0 (a free port) when it is not set. */
function benchPort(offset) {
  const base = Number(process.env.BENCH_PORT_BASE || 0);
  return base === 0 ? 0 : base + offset;
}

// BENCH_ONLY=splash,home,product,factor runs those browser figures alone (web exports only),
// for a quick look while working; the full run is what bench/results.md holds.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const wanted = (name) => only === undefined || only.has(name);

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
  // How busy the machine was when the browser figures started, after waiting for it to settle.
  let settled;
  try {
    // Timed first, while nothing of the benchmark's own runs beside it.
    step('cart sync on SQLite');
    const cartRows = only === undefined ? cartSyncRow() : [];

    step('stand-in servers');
    // In test mode, with a fresh database of its own.
    const standIn = await startStandIn({ ports: [0, 1, 2, 3].map(benchPort), fresh: true });
    const { control } = standIn;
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
      for (const platform of only === undefined ? ['android', 'web'] : ['web']) {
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
      only === undefined &&
        exportBoth(fullBaselineDir, 'full', {
          ...process.env,
          BENCH_APP_IMPORTS: writeImportsModules(work),
        }),
    ]);
    if (only === undefined) {
      rows.push(
        androidWholeRow(out('app-android'), out('blank-android')),
        webWholeRow(out('app-web'), out('blank-web')),
        androidBundleRow(out('app-android'), out('baseline-android'), out('full-android')),
        webBundleRow(out('app-web'), out('baseline-web'), out('full-web')),
      );
    }

    const appSite = await serveDirectory(out('app-web'), benchPort(4));
    const baselineSite = await serveDirectory(out('baseline-web'), benchPort(5));
    const blankSite = await serveDirectory(out('blank-web'), benchPort(6));
    cleanups.unshift(appSite.close, baselineSite.close, blankSite.close);
    const browser = await launchBrowser();
    step('waiting for the machine to settle');
    settled = await settleCpu();
    loads.push(loadavg()[0]);
    cleanups.unshift(() => browser.close());

    const app = appSite.url;
    // The browser figures in order: [name for BENCH_ONLY, step, figure, budget, take].
    const figures = [
      [
        'coldStart',
        'web cold start',
        'web cold start in Chromium',
        '≤ 1.3×',
        () => coldStartRow(browser, app, baselineSite.url),
      ],
      [
        'home',
        'home page, CPU slowed down',
        'home on screen beyond splash painted + 2200 ms',
        '≤ 100 ms',
        () => homeRow(browser, app, control),
      ],
      [
        'offlineStart',
        'cold start offline with kept answers, CPU slowed down',
        'cold start offline with kept answers: home painted beyond splash painted + 2200 ms',
        '≤ 150 ms',
        () => offlineStartRow(browser, app, control, standIn.image),
      ],
      [
        'keptBytes',
        'kept answers of a 1,000-product catalogue',
        'kept answers on the phone for a catalogue of 1,000 products',
        '≤ 2 MB',
        () => keptBytesRow(),
      ],
      [
        'persistSize',
        'web JS of the persistence packages',
        'web JS added by the persistence packages',
        'reported',
        () => persistSizeRow(out('app-web')),
      ],
      [
        'grid',
        'grid list of 1,000 products',
        'a grid list answered with 1,000 products: cards mounted',
        '≤ 40',
        () => gridRow(browser, app, control),
      ],
      [
        'search',
        'search',
        'search: requests for a 6-letter word typed at 100 and at 400 ms per key',
        'exactly 1; exactly 6',
        () => searchRows(browser, app, control),
      ],
      ['cartSync', 'cart sync rows', undefined, undefined, () => cartRows],
      [
        'cart',
        'cart opened over 500 lines, CPU slowed down',
        'cart opened over 500 lines (web store)',
        'reported',
        () => cartOpenRow(browser, app, control),
      ],
      [
        'cartPlus',
        '"+" on a cart line',
        'one "+" on a cart line: line cards drawn again',
        '≤ 2',
        () => cartPlusRow(browser, app, control),
      ],
      [
        'splash',
        'splash, CPU slowed down',
        'page start → splash painted, CPU 4× slower',
        '≤ 1.3× the blank app',
        () =>
          splashRow(browser, {
            appUrl: app,
            blankUrl: blankSite.url,
            baselineUrl: baselineSite.url,
          }),
      ],
      [
        'product',
        'product card tap, CPU slowed down',
        'pointer down on a product card → product screen painted, CPU 4× slower',
        '≤ 70 ms',
        () => productOpenRow(browser, app, control),
      ],
      [
        'factor',
        'factor search over 500 factors, CPU slowed down',
        'slowest key event in the factor search, 500 factors, CPU 4× slower',
        '≤ 50 ms',
        () => factorSearchRows(browser, app, control),
      ],
      [
        'pictures',
        'pictures on a repeat visit',
        'repeat visit of the home page: picture bytes fetched from the network',
        '0 on native; web: reported',
        () => picturesRow(browser, app, control, standIn.image),
      ],
    ];
    for (const [name, text, figure, budget, take] of figures) {
      if (!wanted(name)) continue;
      step(text);
      rows.push(...(await measureRows(figure, budget, take)));
    }
    loads.push(loadavg()[0]);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }

  const seconds = (Date.now() - startedAt.getTime()) / 1000;
  const resultsName = process.argv.includes('--update')
    ? 'bench/results.md'
    : 'bench/results.local.md';
  const resultsFile = path.join(root, resultsName);
  const markdown = await prettier.format(
    resultsMarkdown(rows, { startedAt, seconds, loads, settled }),
    {
      ...(await prettier.resolveConfig(resultsFile)),
      filepath: resultsFile,
    },
  );
  writeFileSync(resultsFile, markdown);
  console.log(`\n${table(rows)}\n`);
  const missed = rows.filter((row) => row.verdict === 'missed').length;
  const unmeasured = rows.filter((row) => row.verdict === 'not measured').length;
  console.log(
    `bench: ${rows.length - missed - unmeasured} figure(s) within budget or reported, ` +
      `${missed} missed, ${unmeasured} not measured; written to ${resultsName}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
