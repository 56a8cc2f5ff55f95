// Generates the Android project in a temporary folder (never in the checkout) and checks what
// the app relies on: the registered component name, the link queries, the permissions, and
// plain HTTP allowed for development builds only.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './ensureInstalled.mjs';

const files = execFileSync('git', ['ls-files'], { cwd: root }).toString().trim().split('\n');
const problems = [];

function prebuild(variant) {
  const dir = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of files)
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const env = { ...process.env, APP_VARIANT: variant ?? '' };
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.log(run.stdout, run.stderr);
    throw new Error(`prebuild failed (${variant ?? 'release'})`);
  }
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const activity = readFileSync(
    path.join(dir, 'android/app/src/main/java/ir/kelu/shopmobv2/MainActivity.kt'),
    'utf8',
  );
  rmSync(dir, { recursive: true, force: true });
  return { manifest, activity };
}

function expect(ok, what) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

console.log('Android project:');
const release = prebuild(undefined);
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
const development = prebuild('development');
expect(
  development.manifest.includes('android:usesCleartextTraffic="true"'),
  'a development build allows plain HTTP to the stand-ins',
);

process.exit(problems.length === 0 ? 0 : 1);
