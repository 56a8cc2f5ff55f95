// Generates the Android project in a temporary folder (never in the checkout) and checks what
// the app relies on: the registered component name, the link queries, the permissions, plain
// HTTP allowed for development builds only, no right-to-left mirroring, no cloud backup and no
// device-to-device transfer, the embedded fonts, the dark system style, the themed icon, the
// release build's signing, bundling guard, R8 and ABIs, the development client, and that a
// release profile without the seller's settings (or with placeholders) is refused, also when
// bundling.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './ensureInstalled.mjs';

/**
 * The tracked files, which is all that the copies below receive. Their content comes from the
 * working tree, so uncommitted edits are checked, but a new file takes part only once git knows
 * it.
 */
const files = execFileSync('git', ['ls-files'], { cwd: root }).toString().trim().split('\n');
/**
 * Descriptions of the failed checks; whether this list is empty decides the exit status.
 */
const problems = [];

// Settings as a release profile's EAS environment gives them (none of them real).
const releaseSettings = {
  EXPO_PUBLIC_MAIN_URL: 'https://api.shop.test',
  EXPO_PUBLIC_IMAGE_URL: 'https://img.shop.test',
  EXPO_PUBLIC_GATEWAY_API_URL: 'https://api.gateway.test',
  EXPO_PUBLIC_GATEWAY_PAY_URL: 'https://pay.gateway.test',
  EXPO_PUBLIC_MERCHANT_ID: '1f0e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b',
  EXPO_PUBLIC_CALLBACK_URL: 'https://shop.test/',
  EXPO_PUBLIC_SHOP_MAP: 'https://maps.shop.test/?q=35.7,51.4',
  EXPO_PUBLIC_SHOP_TEL: '02188776655',
  EXPO_PUBLIC_SHOP_WHATSAPP: '+989121234567',
  EXPO_PUBLIC_SHOP_RUBIKA: 'shop_test',
  EXPO_PUBLIC_RUBIKA_URL: 'https://rubika.shop.test/',
};

/** The placeholders committed in config/release.env.example, as a build would read them. */
const placeholderSettings = Object.fromEntries(
  readFileSync(path.join(root, 'config/release.env.example'), 'utf8')
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => line.split('=', 2)),
);

/** The environment with no deployment setting of the caller's shell leaking in. */
function environment(extra) {
  // Settings exported in the caller's shell would otherwise let a build pass that should be
  // refused for lacking them.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  // The extra values come last so that a caller can override the blank variant, as the development
  // build does.
  return { ...clean, APP_VARIANT: '', ...extra };
}

/**
 * Makes a throwaway project for a command to write into, leaving the checkout untouched. The
 * caller removes the folder.
 */
function copyOfCheckout() {
  const dir = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of files)
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  // A link spares copying the dependencies, and deleting the copy later removes the link but not
  // the modules behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Generates the Android project for one profile and returns the texts of the files to be checked.
 * Everything is read into memory first, because the folder is deleted before the function returns.
 */
function prebuild(profile, env) {
  const dir = copyOfCheckout();
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: environment(env), encoding: 'utf8' },
  );
  // Without a generated project there is nothing to check, so this throws instead of recording a
  // problem, and the whole script stops.
  if (run.status !== 0) {
    console.log(run.stdout, run.stderr);
    throw new Error(`prebuild failed (${profile})`);
  }
  const main = path.join(dir, 'android/app/src/main');
  // Paths start from android/app/src/main, so "../../build.gradle" is the app module's file and
  // "../../../gradle.properties" the one at the top of the Android project.
  const read = (file) => readFileSync(path.join(main, file), 'utf8');
  // A missing file reads as empty text, so its absence shows up as a failed check and not as an
  // exception.
  const optional = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  const project = {
    appGradle: read('../../build.gradle'),
    gradleProperties: read('../../../gradle.properties'),
    extractionRules: optional(path.join(main, 'res/xml/data_extraction_rules.xml')),
    launcherIcon: read('res/mipmap-anydpi-v26/ic_launcher.xml'),
    monochrome: existsSync(path.join(main, 'res/mipmap-xxxhdpi/ic_launcher_monochrome.webp')),
    manifest: read('AndroidManifest.xml'),
    activity: read('java/ir/kelu/shopmobv2/MainActivity.kt'),
    styles: read('res/values/styles.xml'),
    strings: read('res/values/strings.xml'),
    fonts: existsSync(path.join(main, 'assets/fonts'))
      ? readdirSync(path.join(main, 'assets/fonts'))
      : [],
  };
  rmSync(dir, { recursive: true, force: true });
  return project;
}

/** Runs the Expo command line in a copy of the checkout; gives the exit status and its output. */
function expoCommand(args, env) {
  // Unlike the prebuild, a non-zero status is handed back and not thrown, since most callers
  // expect the command to be refused.
  const dir = copyOfCheckout();
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: dir,
    env: environment(env),
    encoding: 'utf8',
  });
  rmSync(dir, { recursive: true, force: true });
  // Both streams are joined so that a check finds a message whichever one it was printed to.
  return { status: run.status, output: run.stdout + run.stderr };
}

/** Reads the app configuration for a profile. */
function readConfig(env) {
  // The output is searched as text and never parsed, so a refusal can be examined in the same way
  // as a valid configuration.
  return expoCommand(['config', '--type', 'public', '--json'], env);
}

/** The lines of gradle.properties as a map. */
function properties(text) {
  // Comment and blank lines fail the filter. Each line is cut at its first "=" only, so
  // "a.b=-Dx=1" gives the key "a.b" and the value "-Dx=1".
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/**
 * Prints and records the result without throwing, so one run reports every failed check it
 * reaches.
 */
function expect(ok, what) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

console.log('Android project:');
/**
 * The production project serves all the checks down to the preview build, as each prebuild makes a
 * fresh copy and is slow to repeat.
 */
const release = prebuild('production', { EAS_BUILD_PROFILE: 'production', ...releaseSettings });
expect(
  release.activity.includes('getMainComponentName(): String = "KeluShopMobV2"'),
  'the main activity starts "KeluShopMobV2"',
);
for (const scheme of ['whatsapp', 'tel', 'https', 'http']) {
  expect(release.manifest.includes(`android:scheme="${scheme}"`), `queries "${scheme}:" handlers`);
}
/**
 * The names found are joined and compared as a whole, so a second permission fails the check just
 * as a missing one does.
 */
const permissions = [...release.manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)];
expect(
  permissions.map((match) => match[1]).join() === 'android.permission.INTERNET',
  'asks for the internet permission only',
);
expect(
  release.manifest.includes('android:usesCleartextTraffic="false"'),
  'a release build refuses plain HTTP',
);
expect(
  release.manifest.includes('android:supportsRtl="false"'),
  'right-to-left mirroring is off whatever the phone language',
);
expect(
  release.manifest.includes('android:allowBackup="false"'),
  'nothing goes to the cloud backup',
);
expect(
  ['shabnam.ttf', 'shabnamMed.ttf'].every((font) => release.fonts.includes(font)),
  'the fonts are embedded under their family names',
);
// Checks both halves of the styling: the theme must point at the two item styles, and the gravity
// item must occur exactly twice, once in each style. Another style with the same gravity would
// make three and fail.
expect(
  /<item name="android:spinnerItemStyle">@style\/PickerItemRight<\/item>/.test(release.styles) &&
    /<item name="android:spinnerDropDownItemStyle">@style\/PickerDropDownItemRight<\/item>/.test(
      release.styles,
    ) &&
    (release.styles.match(/<item name="android:gravity">right\|center_vertical<\/item>/g) ?? [])
      .length === 2,
  'the picker aligns its entries to the right',
);
expect(
  release.strings.includes(
    '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
  ),
  'the system dialogs and bars follow the dark style',
);
// The manifest reference and the rules file are checked together, because either one alone has no
// effect.
expect(
  release.manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
    ['cloud-backup', 'device-transfer'].every((part) => {
      // Each section is cut out and checked on its own, so an exclusion present only under
      // cloud-backup can't satisfy the check for device-transfer.
      const block = release.extractionRules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`));
      return (
        block !== null &&
        !block[1].includes('<include') &&
        ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
          block[1].includes(`<exclude domain="${domain}" path="."/>`),
        )
      );
    }),
  'nothing goes to a new phone either: every domain excluded from cloud backup and device transfer',
);
expect(
  release.launcherIcon.includes(
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
  ) && release.monochrome,
  'the launcher icon has a monochrome layer for themed icons',
);
const releaseProperties = properties(release.gradleProperties);
expect(
  releaseProperties['android.enableMinifyInReleaseBuilds'] === 'true',
  'release builds are shrunk by R8',
);
// The pattern allows any whitespace between the tokens, so reindenting the Gradle text doesn't
// break the check, but changing the order of its statements does.
expect(
  /signingConfigs\s*{\s*release\s*{\s*if \(keluUploadStore\)\s*{\s*storeFile file\(keluUploadStore\)/.test(
    release.appGradle,
  ) && release.appGradle.includes('buildTypes.release.signingConfig signingConfigs.release'),
  'a release build is signed with the upload key from the environment, not the debug key',
);
expect(
  release.appGradle.includes('tasks.matching { it.name ==~ /createBundle.*ReleaseJsAndAssets/ }') &&
    release.appGradle.includes("task.inputs.property('keluDeploymentSettings'") &&
    release.appGradle.includes("System.getenv('EAS_BUILD_PROFILE') in ['preview', 'production']"),
  'the release bundle needs a release profile and is rebuilt when a setting changes',
);
/**
 * Preview needs its own project because the list of ABIs is narrowed for that profile alone.
 */
const preview = prebuild('preview', { EAS_BUILD_PROFILE: 'preview', ...releaseSettings });
const previewProperties = properties(preview.gradleProperties);
expect(
  previewProperties.reactNativeArchitectures === 'armeabi-v7a,arm64-v8a' &&
    previewProperties['android.enableMinifyInReleaseBuilds'] === 'true',
  'the preview APK carries the arm ABIs only, shrunk by R8',
);
/**
 * No seller's settings are passed here: a development build has to generate without them.
 */
const development = prebuild('development', {
  EAS_BUILD_PROFILE: 'development',
  APP_VARIANT: 'development',
});
expect(
  development.manifest.includes('android:usesCleartextTraffic="true"'),
  'a development build allows plain HTTP to the stand-ins',
);
/**
 * Expo's own list of the module versions that belong to the installed SDK. The comparison below is
 * on the exact string, so even a different range prefix in package.json fails.
 */
const sdkModules = JSON.parse(
  readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
);
const dependencies = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
expect(
  dependencies['expo-dev-client'] === sdkModules['expo-dev-client'] &&
    development.manifest.includes('android:scheme="exp+kelushopmobv2"'),
  'the development profile builds a dev client (expo-dev-client at the SDK version)',
);

console.log('App configuration:');
for (const profile of ['preview', 'production']) {
  // Only the profile is given, and the shell's own settings are stripped, so every required value
  // is missing.
  const bare = readConfig({ EAS_BUILD_PROFILE: profile });
  expect(
    bare.status !== 0 &&
      bare.output.includes(`The "${profile}" build needs the seller's settings`) &&
      bare.output.includes('EXPO_PUBLIC_MAIN_URL'),
    `a ${profile} build without the seller's settings is refused`,
  );
  // The later key replaces the valid HTTPS address, leaving the main server as the single wrong
  // value.
  const local = readConfig({
    EAS_BUILD_PROFILE: profile,
    ...releaseSettings,
    EXPO_PUBLIC_MAIN_URL: 'http://127.0.0.1:4701',
  });
  expect(
    local.status !== 0 && local.output.includes('EXPO_PUBLIC_MAIN_URL (main server) must be HTTPS'),
    `a ${profile} build with a plain-HTTP loopback address is refused`,
  );
}
// Each case is a description, the settings to change and a text the refusal must contain. The
// changes go on top of a complete set, so a refusal comes from them and not from some other gap.
for (const [what, change, named] of [
  [
    'without the shop contact values',
    { EXPO_PUBLIC_SHOP_TEL: '', EXPO_PUBLIC_SHOP_MAP: '' },
    'EXPO_PUBLIC_SHOP_TEL',
  ],
  [
    'with a trailing "/" on the main server',
    { EXPO_PUBLIC_MAIN_URL: 'https://api.shop.test/' },
    'must not end in "/"',
  ],
]) {
  const refused = readConfig({ EAS_BUILD_PROFILE: 'production', ...releaseSettings, ...change });
  expect(
    refused.status !== 0 && refused.output.includes(named),
    `a production build ${what} is refused`,
  );
}
const placeholders = readConfig({ EAS_BUILD_PROFILE: 'production', ...placeholderSettings });
// Matching messages are put in a set, so one printed twice counts once, and exactly ten different
// settings must be reported. Adding or removing a placeholder in the example file means changing
// this number.
expect(
  placeholders.status !== 0 &&
    ['EXPO_PUBLIC_MAIN_URL', 'EXPO_PUBLIC_MERCHANT_ID', 'EXPO_PUBLIC_SHOP_WHATSAPP'].every((name) =>
      placeholders.output.includes(`${name} (`),
    ) &&
    new Set(placeholders.output.match(/\S+ \([^)]*\) is still a placeholder/g)).size === 10,
  'a production build with the committed placeholders is refused, example hosts and zero ids alike',
);
/**
 * The address is HTTPS on purpose: it meets the rule tested above, so only the separate check for
 * addresses of this computer can stop the build.
 */
const loopback = {
  EAS_BUILD_PROFILE: 'production',
  ...releaseSettings,
  EXPO_PUBLIC_IMAGE_URL: 'https://127.0.0.1:4702',
};
/**
 * Two ways of bundling, both of which must apply the same refusal. Their output paths lie outside
 * the checkout in case a bundle does get written.
 */
const bundles = {
  'expo export': [
    'export',
    '--platform',
    'android',
    '--output-dir',
    path.join(tmpdir(), 'kelu-export'),
  ],
  'expo export:embed': [
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.ts',
    '--bundle-output',
    path.join(tmpdir(), 'kelu-embed.bundle'),
  ],
};
for (const [command, args] of Object.entries(bundles)) {
  // The message is checked as well as the status, because a bundler failing for some unrelated
  // reason would also exit with an error.
  const run = expoCommand(args, loopback);
  expect(
    run.status !== 0 &&
      run.output.includes('EXPO_PUBLIC_IMAGE_URL (image server) points at this computer'),
    `${command} for a release profile with a loopback address stops`,
  );
}
/**
 * The counterpart of the refusals: with no profile and no settings, the configuration must load
 * and fall back to the local addresses.
 */
const standIns = readConfig({});
expect(
  standIns.status === 0 && standIns.output.includes('http://127.0.0.1:4701'),
  'without a release profile the configuration keeps the stand-in addresses',
);

// A non-zero status lets a calling script or CI job see that a check failed.
process.exit(problems.length === 0 ? 0 : 1);
