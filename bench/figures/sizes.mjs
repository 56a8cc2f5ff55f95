// Bundle sizes of the app against the baseline exported in the same run.
import { webAdditions } from '../lib/composition.mjs';
import { hermesBytes, webJsBytes } from '../lib/exports.mjs';
import { formatBytes, formatRatio } from '../lib/stats.mjs';

// A blank SDK 57 TypeScript app's Hermes bundle, measured once on this kind of machine.
const BLANK_APP_HBC_BYTES = 1.4e6;
const ANDROID_BUDGET_BYTES = 1e6;
const WEB_BUDGET_BYTES = 250e3;

export function androidBundleRow(appDir, baselineDir) {
  const app = hermesBytes(appDir);
  const baseline = hermesBytes(baselineDir);
  const added = app - baseline;
  return {
    figure: 'Android Hermes bundle size',
    measured:
      `app ${formatBytes(app)}, baseline ${formatBytes(baseline)}: adds ${formatBytes(added)}; ` +
      `${formatRatio(app / BLANK_APP_HBC_BYTES)} a blank SDK 57 app (1.4 MB)`,
    budget: 'app adds ≤ 1 MB',
    verdict: added <= ANDROID_BUDGET_BYTES ? 'met' : 'missed',
    details: [`Hermes bytecode: app ${app} bytes, baseline ${baseline} bytes.`],
  };
}

function additionsLine(appDir, baselineDir) {
  const parts = webAdditions(appDir, baselineDir).map(
    ({ key, added, gzipped }) =>
      `${key} +${formatBytes(added)}${gzipped === null ? '' : ` (${formatBytes(gzipped)} gzipped alone)`}`,
  );
  return `Largest additions to the web bundle over the baseline (minified bytes, from the source map): ${parts.join(', ')}.`;
}

export function webBundleRow(appDir, baselineDir) {
  const app = webJsBytes(appDir);
  const baseline = webJsBytes(baselineDir);
  const added = app.gzipped - baseline.gzipped;
  return {
    figure: 'web JS size, gzipped',
    measured: `app ${formatBytes(app.gzipped)}, baseline ${formatBytes(baseline.gzipped)}: adds ${formatBytes(added)}`,
    budget: 'app adds ≤ 250 KB',
    verdict: added <= WEB_BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Web JS (gzip, default level, file by file): app ${app.gzipped} bytes in ${app.files} file(s) ` +
        `(${app.raw} raw), baseline ${baseline.gzipped} bytes in ${baseline.files} file(s) (${baseline.raw} raw).`,
      additionsLine(appDir, baselineDir),
    ],
  };
}
