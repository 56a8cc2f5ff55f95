// Bundle sizes of the app against the baselines exported in the same run: the two-screen
// baseline (the budget's floor) and the same two screens bundling every package the app
// imports (what the app adds over that is its own code).
import { webAdditions } from '../lib/composition.mjs';
import { hermesBytes, webJsBytes } from '../lib/exports.mjs';
import { formatBytes, formatRatio } from '../lib/stats.mjs';

// A blank SDK 57 TypeScript app's Hermes bundle, measured once on this kind of machine.
const BLANK_APP_HBC_BYTES = 1.4e6;
const ANDROID_BUDGET_BYTES = 1e6;
const WEB_BUDGET_BYTES = 250e3;

const adds = (app, base) => `adds ${formatBytes(app - base)}`;

export function androidBundleRow(appDir, baselineDir, fullDir) {
  const app = hermesBytes(appDir);
  const baseline = hermesBytes(baselineDir);
  const full = hermesBytes(fullDir);
  return {
    figure: 'Android Hermes bundle size',
    measured:
      `app ${formatBytes(app)}, baseline ${formatBytes(baseline)}: ${adds(app, baseline)}; ` +
      `${formatRatio(app / BLANK_APP_HBC_BYTES)} a blank SDK 57 app (1.4 MB)`,
    budget: 'app adds ≤ 1 MB',
    verdict: app - baseline <= ANDROID_BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Hermes bytecode: app ${app} bytes, baseline ${baseline} bytes; the baseline with every ` +
        `package the app imports ${full} bytes, over which the app's own code ${adds(app, full)}.`,
    ],
  };
}

function additionsLine(appDir, baselineDir) {
  const parts = webAdditions(appDir, baselineDir).map(
    ({ key, added, gzipped }) =>
      `${key} +${formatBytes(added)}${gzipped === null ? '' : ` (${formatBytes(gzipped)} gzipped alone)`}`,
  );
  return (
    'Largest additions to the web bundle over the baseline (minified bytes, from the source ' +
    `map): ${parts.join(', ')}.`
  );
}

export function webBundleRow(appDir, baselineDir, fullDir) {
  const app = webJsBytes(appDir);
  const baseline = webJsBytes(baselineDir);
  const full = webJsBytes(fullDir);
  return {
    figure: 'web JS size, gzipped',
    measured: `app ${formatBytes(app.gzipped)}, baseline ${formatBytes(baseline.gzipped)}: ${adds(app.gzipped, baseline.gzipped)}`,
    budget: 'app adds ≤ 250 KB',
    verdict: app.gzipped - baseline.gzipped <= WEB_BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Web JS (gzip, default level, file by file): app ${app.gzipped} bytes in ${app.files} ` +
        `file(s) (${app.raw} raw), baseline ${baseline.gzipped} bytes (${baseline.raw} raw); the ` +
        `baseline with every package the app imports ${full.gzipped} bytes, over which the ` +
        `app's own code ${adds(app.gzipped, full.gzipped)}.`,
      additionsLine(appDir, baselineDir),
    ],
  };
}
