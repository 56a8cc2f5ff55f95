// The Chromium the journeys drive and the font that gives their screenshots Persian glyphs:
// found, installed where this machine allows it (root on Debian), or named in one line.
import { execFileSync, spawnSync } from 'node:child_process';

const PACKAGES = ['chromium', 'fonts-noto-core'];

/** CHROMIUM_PATH, else `chromium` on PATH; undefined when neither is there. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

function hasPersianFont() {
  try {
    return /noto.*arabic/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

export const INSTALL_HINT =
  'The journeys need Chromium and the Noto font: on Debian `apt-get install chromium fonts-noto-core` as root, or set CHROMIUM_PATH to a Chromium';

function canInstall() {
  return process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
}

function aptInstall() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) =>
    spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
  return apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...PACKAGES]);
}

/**
 * Installs what is missing where it can; true when the journeys can run. Without the font
 * they still run, with other glyphs in the screenshots.
 */
export function ensureBrowser() {
  if (findChromium() !== undefined && hasPersianFont()) return true;
  if (canInstall()) {
    console.log(`Installing ${PACKAGES.join(' and ')} (apt-get)…`);
    aptInstall();
  }
  if (findChromium() === undefined) {
    console.error(INSTALL_HINT);
    return false;
  }
  if (!hasPersianFont()) console.warn(INSTALL_HINT);
  return true;
}
