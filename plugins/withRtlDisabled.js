// Every row lays itself out right to left in JavaScript, so Android must never mirror the app:
// without RTL support in the manifest, React Native and the native widgets stay left to right
// whatever the phone's language (the JavaScript I18nManager switches only take effect later).
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withRtlDisabled(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
