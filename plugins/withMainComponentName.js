// The Android activity starts the component registered under the app's name.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (activity) => {
    const pattern = /(getMainComponentName\(\)[^=]*=\s*)"[^"]*"/;
    if (!pattern.test(activity.modResults.contents)) {
      throw new Error('MainActivity has no getMainComponentName to set');
    }
    activity.modResults.contents = activity.modResults.contents.replace(pattern, `$1"${name}"`);
    return activity;
  });
};
