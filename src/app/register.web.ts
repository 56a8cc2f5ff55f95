// The web build has no native gestures to prepare: no screen uses the gesture handler there.
// The app's modules load in a microtask, once the bundle's top-level script has run, so a
// failure caught while they load (react-native-web tries a style rule Chromium rejects) is not
// traced through the whole bundle's script.
/* eslint-disable @typescript-eslint/no-require-imports */
void Promise.resolve().then(() => {
  const { registerRootComponent }: typeof import('expo') = require('expo');
  const { AppRegistry }: typeof import('react-native') = require('react-native');
  const { name: appName }: typeof import('../../app.json') = require('../../app.json');
  const { App }: typeof import('./App') = require('./App');
  AppRegistry.registerComponent(appName, () => App);
  // Expo's web loader starts the component registered as "main".
  registerRootComponent(App);
});
