// Where a web bundle's bytes come from, by package (or the app's own folders), read from the
// export's source map: each mapped stretch of code counts for its source file.
import { createRequire } from 'node:module';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../../scripts/ensureInstalled.mjs';

const require = createRequire(path.join(root, 'package.json'));
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

function owner(source) {
  if (!source) return '(bundler runtime)';
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = source.match(/\/(src\/[^/]+)\//);
  return own ? `app ${own[1]}` : '(other)';
}

/** Code text by owner, for every web JS file of an export made with source maps. */
function codeByOwner(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/web');
  const parts = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const lines = readFileSync(path.join(dir, name), 'utf8').split('\n');
    const map = new TraceMap(readFileSync(path.join(dir, `${name}.map`), 'utf8'));
    const mappings = [];
    eachMapping(map, (m) => mappings.push(m));
    mappings.forEach((m, i) => {
      const next = mappings[i + 1];
      const line = lines[m.generatedLine - 1] ?? '';
      const end =
        next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
      const key = owner(m.source);
      if (!parts.has(key)) parts.set(key, []);
      parts.get(key).push(line.slice(m.generatedColumn, end));
    });
  }
  return new Map([...parts].map(([key, texts]) => [key, texts.join('')]));
}

/**
 * What the app's web bundle holds that the baseline's does not, largest first: raw bytes added
 * and the added code gzipped on its own (an estimate: gzip works across the whole file).
 */
export function webAdditions(appDir, baselineDir, top = 10) {
  const app = codeByOwner(appDir);
  const baseline = codeByOwner(baselineDir);
  return [...app]
    .map(([key, text]) => {
      const added = text.length - (baseline.get(key)?.length ?? 0);
      const gzipped = baseline.has(key) ? null : gzipSync(text).length;
      return { key, added, gzipped };
    })
    .filter((entry) => entry.added > 0)
    .sort((a, b) => b.added - a.added)
    .slice(0, top);
}

/** The code of `packages` in an export's web JS: minified bytes, and gzipped on its own. */
export function packagesBytes(outputDir, packages) {
  const parts = codeByOwner(outputDir);
  const text = packages.map((name) => parts.get(name) ?? '').join('');
  return {
    raw: text.length,
    gzipped: gzipSync(text).length,
    each: packages.map((name) => [name, parts.get(name)?.length ?? 0]),
  };
}
