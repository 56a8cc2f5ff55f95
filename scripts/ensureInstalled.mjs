// Installs the project's packages when a fresh clone has none yet.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

export function ensureInstalled() {
  if (existsSync(path.join(root, 'node_modules/.bin/expo'))) return;
  console.log('Installing packages (npm ci)…');
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Environment for a web build whose addresses point at stand-ins on the given ports. */
export function standInEnv(ports) {
  const at = (port) => `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    EXPO_PUBLIC_MAIN_URL: at(ports.main),
    EXPO_PUBLIC_IMAGE_URL: at(ports.image),
    EXPO_PUBLIC_GATEWAY_API_URL: at(ports.gateway),
    EXPO_PUBLIC_GATEWAY_PAY_URL: at(ports.gateway),
    EXPO_PUBLIC_CALLBACK_URL: `${at(ports.gateway)}/`,
  };
}

// The bundler's cache keeps addresses inlined by an earlier build, so every build starts clean.
export function exportWeb(outputDir, env) {
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
