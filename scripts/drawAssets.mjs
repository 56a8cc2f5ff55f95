// Renders the app's packaged pictures from their drawings in assets/img/src (run by hand
// after changing a drawing: node scripts/drawAssets.mjs).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const pictures = [
  ['noneimage.svg', 'noneimage.png'],
  ['defaultSlider.svg', 'defaultSlider.jpg'],
  ['cart.svg', 'cart.png'],
  ['messenger.svg', 'messenger.png'],
  ['icon.svg', 'icon.png'],
  ['adaptive-icon.svg', 'adaptive-icon.png'],
  ['monochrome-icon.svg', 'monochrome-icon.png'],
  ['splash-icon.svg', 'splash-icon.png'],
];

/**
 * An empty CHROMIUM_PATH counts as unset. When `which` finds nothing, execFileSync throws and no
 * picture is drawn.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath });
const fontUrl = `file://${root}/assets/fonts/shabnam.ttf`;
for (const [source, target] of pictures) {
  const svg = readFileSync(path.join(root, 'assets/img/src', source), 'utf8');
  // `width="64" height="32"` maps to [NaN, 64, 32], and the leading comma skips the whole match.
  // The drawing must state both as whole numbers, side by side in this order; otherwise match
  // returns null and the script throws.
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(
    `<style>@font-face{font-family:Shabnam;src:url(${fontUrl})}body{margin:0}</style>${svg}`,
  );
  await page.evaluate(() => document.fonts.ready);
  const jpeg = target.endsWith('.jpg');
  // JPEG has no transparency, so it keeps the page's background, while a PNG stays clear where
  // nothing is drawn. Quality applies to JPEG only.
  await page.locator('svg').screenshot({
    path: path.join(root, 'assets/img', target),
    omitBackground: !jpeg,
    ...(jpeg ? { type: 'jpeg', quality: 85 } : {}),
  });
  await page.close();
}
await browser.close();
