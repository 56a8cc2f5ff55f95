const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

// Release bundles keep only the exports something uses: the ES modules stay modules until the
// whole graph is known (import support), then what no module imports is dropped. Development
// bundles are untouched by both switches.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own bundler cache, so builds of two checkouts never share one.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// In the browser a module runs when its import is first used, so the splash's first frame waits
// only for the modules it draws with. Android keeps whole-module imports: inlined requires
// make the Hermes bytecode larger.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// expo-sqlite reaches its developer tools client only when `__DEV__`; a release bundle leaves
// the client out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
