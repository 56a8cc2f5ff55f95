// What the persistence of server answers adds to the web bundle: the code of its packages in
// the app's export, read from the source map.
import { packagesBytes } from '../lib/composition.mjs';
import { formatBytes } from '../lib/stats.mjs';

const PACKAGES = [
  '@tanstack/react-query-persist-client',
  '@tanstack/query-persist-client-core',
  '@tanstack/query-async-storage-persister',
];

export function persistSizeRow(appWebDir) {
  const { raw, gzipped, each } = packagesBytes(appWebDir, PACKAGES);
  return {
    figure: 'web JS added by the persistence packages',
    measured: `${formatBytes(gzipped)} gzipped (${formatBytes(raw)} minified)`,
    budget: 'reported (the whole sizes have the budgets)',
    verdict: 'reported',
    details: [
      `Persistence packages in the app's web export, by the source map (minified bytes): ` +
        `${each.map(([name, bytes]) => `${name} ${bytes}`).join(', ')}; together ${raw} bytes, ` +
        `${gzipped} gzipped on their own (an estimate: gzip works across the whole file). The ` +
        `Hermes bytecode carries no map to tell them apart; they are inside the whole Android size.`,
    ],
  };
}
