// Android and web exports of the app and of the baseline, built from a clean bundler cache.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { closeSync, openSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../../scripts/ensureInstalled.mjs';

export const baselineDir = path.join(root, 'bench/baseline');
export const fullBaselineDir = path.join(baselineDir, 'full');
export const blankDir = path.join(baselineDir, 'blank');

const running = new Set();

/** Ends the exports still running (after one of them failed). */
export function stopExports() {
  for (const child of running) child.kill('SIGTERM');
}

/**
 * Exports one project for one platform into `outputDir`; the log goes to `logFile`. Web
 * exports carry source maps (only a comment in the JS, left out of the sizes) to tell where
 * the bytes come from; Android ones do not, as Hermes leaves its debug information out of the
 * bytecode when it writes a map.
 */
export function exportProject({ projectDir, platform, outputDir, env, logFile }) {
  const log = openSync(logFile, 'w');
  const args = ['export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  if (platform === 'web') args.push('--source-maps');
  const child = spawn(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: projectDir,
    env,
    stdio: ['ignore', log, log],
  });
  running.add(child);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      running.delete(child);
      closeSync(log);
      return code === 0
        ? resolve(outputDir)
        : reject(
            new Error(
              `expo export in ${projectDir} failed (${code}):\n${readFileSync(logFile, 'utf8').slice(-3000)}`,
            ),
          );
    });
  });
}

function filesIn(dir, extension) {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

/** Bytes of the Hermes bytecode bundle(s). */
export function hermesBytes(outputDir) {
  const files = filesIn(path.join(outputDir, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc bundle in ${outputDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

// The comments a source-mapped export appends to each JS file.
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** Bytes of every web JS file, gzipped one by one at the default level, and raw. */
export function webJsBytes(outputDir) {
  const files = filesIn(path.join(outputDir, '_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle in ${outputDir}`);
  let gzipped = 0;
  let raw = 0;
  for (const file of files) {
    const text = Buffer.from(readFileSync(file, 'utf8').replace(MAP_COMMENTS, ''));
    raw += text.length;
    gzipped += gzipSync(text).length;
  }
  return { gzipped, raw, files: files.length };
}

/**
 * The baselines declare exactly the app's dependencies: copies them over where they differ and
 * gives the names that changed.
 */
export function syncBaselineDependencies() {
  const read = (file) => JSON.parse(readFileSync(file, 'utf8'));
  const appDependencies = read(path.join(root, 'package.json')).dependencies;
  const changed = new Set();
  for (const dir of [baselineDir, fullBaselineDir]) {
    const file = path.join(dir, 'package.json');
    const baseline = read(file);
    const names = new Set([...Object.keys(appDependencies), ...Object.keys(baseline.dependencies)]);
    const differ = [...names].filter(
      (name) => appDependencies[name] !== baseline.dependencies[name],
    );
    if (differ.length === 0) continue;
    differ.forEach((name) => changed.add(name));
    baseline.dependencies = appDependencies;
    writeFileSync(file, `${JSON.stringify(baseline, null, 2)}\n`);
  }
  return [...changed];
}
