import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deployment } = require('./config/deployment');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KeluShopMobV2',
  slug: 'kelushopmobv2',
  version: '3.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0F172A',
  platforms: ['android', 'web'],
  android: {
    package: 'ir.kelu.shopmobv2',
    versionCode: 32,
  },
  web: { name: 'KeluShopMobV2', bundler: 'metro' },
  plugins: ['expo-font', 'expo-sqlite'],
  extra: { deployment },
});
