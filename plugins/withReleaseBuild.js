// Release builds of the native project: signed with the upload key named in the environment
// (never the debug key), bundled only for a release profile with the seller's settings of that
// environment, shrunk by R8; the preview APK carries the arm ABIs only.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const MARK = '// KeluShopMobV2 release builds (plugins/withReleaseBuild.js)';

const appGradle = `
${MARK}
def keluUploadStore = System.getenv('KELU_UPLOAD_STORE_FILE')
android {
    signingConfigs {
        release {
            if (keluUploadStore) {
                storeFile file(keluUploadStore)
                storePassword System.getenv('KELU_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('KELU_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('KELU_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    // EAS puts its own credentials into this configuration; elsewhere the upload key above.
    buildTypes.release.signingConfig signingConfigs.release
}
// The bundle inlines EXPO_PUBLIC_… from this environment: without a release profile it would
// inline the stand-ins' addresses, and without these inputs a changed setting would reuse an old bundle.
tasks.matching { it.name ==~ /createBundle.*ReleaseJsAndAssets/ }.configureEach { task ->
    def settings = new TreeMap(System.getenv().findAll { name, value ->
        name.startsWith('EXPO_PUBLIC_') || name == 'EAS_BUILD_PROFILE'
    })
    task.inputs.property('keluDeploymentSettings', settings.toString())
    task.doFirst {
        if (!(System.getenv('EAS_BUILD_PROFILE') in ['preview', 'production'])) {
            throw new GradleException('A release build needs EAS_BUILD_PROFILE=preview or production and the seller\\'s settings exported (see README, "Release without EAS").')
        }
        if (!keluUploadStore && System.getenv('EAS_BUILD') != 'true') {
            throw new GradleException('A release build needs KELU_UPLOAD_STORE_FILE, KELU_UPLOAD_STORE_PASSWORD, KELU_UPLOAD_KEY_ALIAS and KELU_UPLOAD_KEY_PASSWORD (see README, "Release without EAS").')
        }
    }
}
`;

const ARM_ONLY = 'armeabi-v7a,arm64-v8a';

function setProperty(properties, key, value) {
  const entry = properties.find((item) => item.type === 'property' && item.key === key);
  if (entry) entry.value = value;
  else properties.push({ type: 'property', key, value });
}

module.exports = function withReleaseBuild(config, { profile }) {
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += appGradle;
    return mod;
  });
  return withGradleProperties(config, (mod) => {
    setProperty(mod.modResults, 'android.enableMinifyInReleaseBuilds', 'true');
    // Phones are arm; the emulators' x86 builds come from the development profile.
    if (profile === 'preview') setProperty(mod.modResults, 'reactNativeArchitectures', ARM_ONLY);
    return mod;
  });
};
