// The packages the app's own code imports, each as it names it, for the baseline that bundles
// them without any of the app's code.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/ensureInstalled.mjs';

const IMPORT =
  /\b(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const ASSET = /\.(ttf|otf|png|jpe?g|gif|svg|json)$/;

const PLATFORM_FILE = /\.(web|android|ios|native)\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The files the bundler takes for a platform: its own variant of a module, else the plain one. */
function filesFor(platform, files) {
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  const present = new Set(files);
  return files.filter((file) => {
    const variant = file.match(PLATFORM_FILE)?.[1];
    if (variant !== undefined) return variants.includes(variant);
    return !variants.some((v) => present.has(file.replace(/\.(tsx?)$/, `.${v}.$1`)));
  });
}

/**
 * Bare specifiers of the app's dependencies imported for their code on one platform by
 * index.ts and src/ (helpers of the screen tests import test packages; those are left out).
 */
export function appImports(platform) {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const files = [path.join(root, 'index.ts'), ...sourceFiles(path.join(root, 'src'))];
  const found = new Set();
  for (const file of filesFor(platform, files)) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const [, typeOnly, imported, required] = match;
      const specifier = imported ?? required;
      if (typeOnly || specifier.startsWith('.') || specifier.startsWith('node:')) continue;
      if (ASSET.test(specifier) || !(packageOf(specifier) in dependencies)) continue;
      found.add(specifier);
    }
  }
  return [...found].sort();
}

/**
 * Writes, for Android and web, a module importing each of them ("<prefix>.android.js",
 * "<prefix>.web.js"), and gives the prefix.
 */
export function writeImportsModules(dir) {
  const prefix = path.join(dir, 'appImports');
  // The bundler's tree shaking reads the package of every module it keeps, these too.
  writeFileSync(
    path.join(dir, 'package.json'),
    '{ "name": "bench-app-imports", "private": true }\n',
  );
  for (const platform of ['android', 'web']) {
    // Each package whole, held by a global, so tree shaking keeps what a bare import would not.
    const specifiers = appImports(platform);
    const lines = specifiers.map((specifier, i) => `import * as m${i} from '${specifier}';\n`);
    const held = specifiers.map((_, i) => `m${i}`).join(', ');
    lines.push(`globalThis.__benchAppImports = [${held}];\n`);
    writeFileSync(`${prefix}.${platform}.js`, lines.join(''));
  }
  return prefix;
}
