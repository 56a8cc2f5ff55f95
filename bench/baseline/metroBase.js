// Bundler settings of the baseline projects: the repository's node_modules, a cache of their own.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '../..');

module.exports = function baselineMetroConfig(projectDir, cacheName, extraFolders = []) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [path.join(repoRoot, 'node_modules'), ...extraFolders];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.cacheStores = [
    new FileStore({ root: path.join(repoRoot, 'node_modules/.cache', cacheName) }),
  ];
  return config;
};
