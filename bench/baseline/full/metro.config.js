// As the baseline, plus the module "bench-app-imports": the file BENCH_APP_IMPORTS names, with
// ".android.js" or ".web.js" after it, which imports every package the app imports there.
const path = require('node:path');

const baselineMetroConfig = require('../metroBase');

const importsPrefix = process.env.BENCH_APP_IMPORTS;
if (!importsPrefix) throw new Error('BENCH_APP_IMPORTS must name the imports modules');

const config = baselineMetroConfig(__dirname, 'metro-baseline-full', [
  path.resolve(__dirname, '..'),
  path.dirname(importsPrefix),
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'bench-app-imports'
    ? { type: 'sourceFile', filePath: `${importsPrefix}.${platform}.js` }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
