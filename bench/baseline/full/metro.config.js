// As the baseline, plus the module "bench-app-imports": the file BENCH_APP_IMPORTS names, with
// ".android.js" or ".web.js" after it, which imports every package the app imports there. The
// app's own resolver settings apply too, so each package is bundled as the app bundles it.
const path = require('node:path');

const appConfig = require('../../../metro.config');
const baselineMetroConfig = require('../metroBase');

const importsPrefix = process.env.BENCH_APP_IMPORTS;
if (!importsPrefix) throw new Error('BENCH_APP_IMPORTS must name the imports modules');

const config = baselineMetroConfig(__dirname, 'metro-baseline-full', [
  path.resolve(__dirname, '..'),
  path.dirname(importsPrefix),
]);
const appResolve = appConfig.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'bench-app-imports') {
    return { type: 'sourceFile', filePath: `${importsPrefix}.${platform}.js` };
  }
  return appResolve
    ? appResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
