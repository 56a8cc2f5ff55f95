// Bundle sizes of the app against the apps exported in the same run: a blank SDK 57 app (the
// yardstick of the whole sizes), the two-screen baseline (the floor of what the app adds) and
// the same two screens bundling every package the app imports (what the app adds over that is
// its own code).
import { webAdditions } from '../lib/composition.mjs';
import { hermesBytes, webJsBytes } from '../lib/exports.mjs';
import { formatBytes, formatRatio } from '../lib/stats.mjs';

const ANDROID_WHOLE_BUDGET_BYTES = 2.5e6;
const WEB_WHOLE_BUDGET_BYTES = 330e3;

const adds = (app, base) => `adds ${formatBytes(app - base)}`;

/** A whole size against its budget and the blank SDK 57 app of the same run. */
function wholeRow({ figure, unit, app, blank, budget }) {
  return {
    figure,
    measured:
      `app ${formatBytes(app)}; a blank SDK 57 app ${formatBytes(blank)} ` +
      `(the app is ${formatRatio(app / blank)} it, ${adds(app, blank)})`,
    budget: `≤ ${formatBytes(budget)}`,
    verdict: app <= budget ? 'met' : 'missed',
    details: [
      `${unit}: app ${app} bytes, blank SDK 57 TypeScript app (template App.tsx, exported in ` +
        `this run) ${blank} bytes, leaving ${formatBytes(budget - app)} of the budget.`,
    ],
  };
}

/** The whole Hermes bundle, the server-state layer included. */
export function androidWholeRow(appDir, blankDir) {
  return wholeRow({
    figure: 'Android Hermes bundle, whole',
    unit: 'Hermes bytecode',
    app: hermesBytes(appDir),
    blank: hermesBytes(blankDir),
    budget: ANDROID_WHOLE_BUDGET_BYTES,
  });
}

/** The whole web JS, gzipped, the server-state layer included. */
export function webWholeRow(appDir, blankDir) {
  return wholeRow({
    figure: 'web JS gzipped, whole',
    unit: 'Web JS gzipped',
    app: webJsBytes(appDir).gzipped,
    blank: webJsBytes(blankDir).gzipped,
    budget: WEB_WHOLE_BUDGET_BYTES,
  });
}

export function androidBundleRow(appDir, baselineDir, fullDir) {
  const app = hermesBytes(appDir);
  const baseline = hermesBytes(baselineDir);
  const full = hermesBytes(fullDir);
  return {
    figure: 'Android Hermes bundle size over the two-screen baseline',
    measured: `app ${formatBytes(app)}, baseline ${formatBytes(baseline)}: ${adds(app, baseline)}`,
    budget: 'reported (the whole bundle has the budget)',
    verdict: 'reported',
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
    figure: 'web JS size, gzipped, over the two-screen baseline',
    measured: `app ${formatBytes(app.gzipped)}, baseline ${formatBytes(baseline.gzipped)}: ${adds(app.gzipped, baseline.gzipped)}`,
    budget: 'reported (the whole JS has the budget)',
    verdict: 'reported',
    details: [
      `Web JS (gzip, default level, file by file): app ${app.gzipped} bytes in ${app.files} ` +
        `file(s) (${app.raw} raw), baseline ${baseline.gzipped} bytes (${baseline.raw} raw); the ` +
        `baseline with every package the app imports ${full.gzipped} bytes, over which the ` +
        `app's own code ${adds(app.gzipped, full.gzipped)}.`,
      additionsLine(appDir, baselineDir),
    ],
  };
}
