import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { deployment } = require('./config/deployment');
const { assertReleaseSettings } = require('./config/releaseCheck');
/* eslint-enable @typescript-eslint/no-require-imports */

// EAS names the build profile; preview and production must carry the seller's settings.
assertReleaseSettings(process.env.EAS_BUILD_PROFILE, process.env);

// "development" (set by the EAS development profile) allows plain HTTP to the stand-ins.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KeluShopMobV2',
  slug: 'kelushopmobv2',
  version: '3.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0F172A',
  icon: './assets/img/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'ir.kelu.shopmobv2',
    versionCode: 32,
    adaptiveIcon: {
      foregroundImage: './assets/img/adaptive-icon.png',
      backgroundColor: '#4338CA',
      // Android 13 themed icons tint this single-colour layer.
      monochromeImage: './assets/img/monochrome-icon.png',
    },
    // The sign-in token and the cart stay on this phone: no cloud backup, no restore elsewhere
    // (the data extraction rules keep them from a transfer to a new phone as well).
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { name: 'KeluShopMobV2', bundler: 'metro', favicon: './assets/img/icon.png' },
  plugins: [
    // Embedded under the family names, so native widgets (the picker) find them as well.
    ['expo-font', { fonts: ['./assets/fonts/shabnam.ttf', './assets/fonts/shabnamMed.ttf'] }],
    'expo-sqlite',
    [
      'expo-splash-screen',
      { image: './assets/img/splash-icon.png', imageWidth: 200, backgroundColor: '#0F172A' },
    ],
    ['./plugins/withMainComponentName', 'KeluShopMobV2'],
    './plugins/withLinkQueries',
    './plugins/withRtlDisabled',
    './plugins/withPickerItemsRightAligned',
    ['./plugins/withCleartextTraffic', { allowed: isDevelopmentBuild }],
    './plugins/withDataExtractionRules',
    ['./plugins/withReleaseBuild', { profile: process.env.EAS_BUILD_PROFILE }],
  ],
  extra: { deployment },
});
