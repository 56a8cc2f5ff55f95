// Bundle sizes of the app against the apps exported in the same run: a blank SDK 57 app (the
// yardstick of the whole sizes), the two-screen baseline (the floor of what the app adds) and
// the same two screens bundling every package the app imports (what the app adds over that is
// its own code).
import { webAdditions } from '../lib/composition.mjs';
import { hermesBytes, webJsBytes } from '../lib/exports.mjs';
import { formatBytes, formatRatio } from '../lib/stats.mjs';

const ANDROID_WHOLE_BUDGET_BYTES = 3.2e6;
const WEB_WHOLE_BUDGET_BYTES = 540e3;
// What the server-state layer (TanStack Query and NetInfo) adds, measured on a trial build;
// the whole-size budgets hold it too.
const SERVER_STATE_HBC_BYTES = 156e3;
const SERVER_STATE_WEB_GZ_BYTES = 20e3;

const adds = (app, base) => `adds ${formatBytes(app - base)}`;

/** The whole Hermes bundle against its budget and a blank SDK 57 app of the same run. */
export function androidWholeRow(appDir, blankDir) {
  const app = hermesBytes(appDir);
  const blank = hermesBytes(blankDir);
  return {
    figure: 'Android Hermes bundle, whole',
    measured:
      `app ${formatBytes(app)}; a blank SDK 57 app ${formatBytes(blank)} ` +
      `(the app is ${formatRatio(app / blank)} it, ${adds(app, blank)})`,
    budget: `≤ ${formatBytes(ANDROID_WHOLE_BUDGET_BYTES)}, the server-state layer included`,
    verdict: app + SERVER_STATE_HBC_BYTES <= ANDROID_WHOLE_BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Hermes bytecode: app ${app} bytes, blank SDK 57 TypeScript app (template App.tsx, ` +
        `exported in this run) ${blank} bytes. With the server-state layer's ` +
        `${formatBytes(SERVER_STATE_HBC_BYTES)} still to come: ` +
        `${formatBytes(app + SERVER_STATE_HBC_BYTES)}, leaving ` +
        `${formatBytes(ANDROID_WHOLE_BUDGET_BYTES - app - SERVER_STATE_HBC_BYTES)} of the budget.`,
    ],
  };
}

/** The whole web JS, gzipped, against its budget and a blank SDK 57 app of the same run. */
export function webWholeRow(appDir, blankDir) {
  const app = webJsBytes(appDir).gzipped;
  const blank = webJsBytes(blankDir).gzipped;
  return {
    figure: 'web JS gzipped, whole',
    measured:
      `app ${formatBytes(app)}; a blank SDK 57 app ${formatBytes(blank)} ` +
      `(the app is ${formatRatio(app / blank)} it, ${adds(app, blank)})`,
    budget: `≤ ${formatBytes(WEB_WHOLE_BUDGET_BYTES)}, the server-state layer included`,
    verdict: app + SERVER_STATE_WEB_GZ_BYTES <= WEB_WHOLE_BUDGET_BYTES ? 'met' : 'missed',
    details: [
      `Web JS gzipped: app ${app} bytes, blank SDK 57 app ${blank} bytes. With the ` +
        `server-state layer's ${formatBytes(SERVER_STATE_WEB_GZ_BYTES)} still to come: ` +
        `${formatBytes(app + SERVER_STATE_WEB_GZ_BYTES)}, leaving ` +
        `${formatBytes(WEB_WHOLE_BUDGET_BYTES - app - SERVER_STATE_WEB_GZ_BYTES)} of the budget.`,
    ],
  };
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
