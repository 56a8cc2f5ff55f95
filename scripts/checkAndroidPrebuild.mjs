// Generates the Android project in a temporary folder (never in the checkout) and checks what
// the app relies on: the registered component name, the link queries, the permissions, plain
// HTTP allowed for development builds only, no right-to-left mirroring, no cloud backup, the
// embedded fonts, the dark system style, and that a release profile without the seller's
// settings is refused.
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

const files = execFileSync('git', ['ls-files'], { cwd: root }).toString().trim().split('\n');
const problems = [];

// Settings as a release profile's EAS environment gives them (none of them real).
const releaseSettings = {
  EXPO_PUBLIC_MAIN_URL: 'https://api.shop.test',
  EXPO_PUBLIC_IMAGE_URL: 'https://img.shop.test',
  EXPO_PUBLIC_GATEWAY_API_URL: 'https://api.gateway.test',
  EXPO_PUBLIC_GATEWAY_PAY_URL: 'https://pay.gateway.test',
  EXPO_PUBLIC_MERCHANT_ID: '1f0e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b',
  EXPO_PUBLIC_CALLBACK_URL: 'https://shop.test/',
};

/** The environment with no deployment setting of the caller's shell leaking in. */
function environment(extra) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  return { ...clean, APP_VARIANT: '', ...extra };
}

function copyOfCheckout() {
  const dir = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of files)
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(profile, env) {
  const dir = copyOfCheckout();
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: environment(env), encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.log(run.stdout, run.stderr);
    throw new Error(`prebuild failed (${profile})`);
  }
  const main = path.join(dir, 'android/app/src/main');
  const read = (file) => readFileSync(path.join(main, file), 'utf8');
  const project = {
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

/** Reads the app configuration for a profile; gives the exit status and what was printed. */
function readConfig(env) {
  const dir = copyOfCheckout();
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'public', '--json'],
    { cwd: dir, env: environment(env), encoding: 'utf8' },
  );
  rmSync(dir, { recursive: true, force: true });
  return { status: run.status, output: run.stdout + run.stderr };
}

function expect(ok, what) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

console.log('Android project:');
const release = prebuild('production', { EAS_BUILD_PROFILE: 'production', ...releaseSettings });
expect(
  release.activity.includes('getMainComponentName(): String = "KeluShopMobV2"'),
  'the main activity starts "KeluShopMobV2"',
);
for (const scheme of ['whatsapp', 'tel', 'https', 'http']) {
  expect(release.manifest.includes(`android:scheme="${scheme}"`), `queries "${scheme}:" handlers`);
}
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
const development = prebuild('development', {
  EAS_BUILD_PROFILE: 'development',
  APP_VARIANT: 'development',
});
expect(
  development.manifest.includes('android:usesCleartextTraffic="true"'),
  'a development build allows plain HTTP to the stand-ins',
);

console.log('App configuration:');
for (const profile of ['preview', 'production']) {
  const bare = readConfig({ EAS_BUILD_PROFILE: profile });
  expect(
    bare.status !== 0 &&
      bare.output.includes(`The "${profile}" build needs the seller's settings`) &&
      bare.output.includes('EXPO_PUBLIC_MAIN_URL'),
    `a ${profile} build without the seller's settings is refused`,
  );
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
const standIns = readConfig({});
expect(
  standIns.status === 0 && standIns.output.includes('http://127.0.0.1:4701'),
  'without a release profile the configuration keeps the stand-in addresses',
);

process.exit(problems.length === 0 ? 0 : 1);
