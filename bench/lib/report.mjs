// The table of figures, for the terminal and for bench/results.md.
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';

import { root } from '../../scripts/ensureInstalled.mjs';

/**
 * Keyed by the verdict a row carries; a verdict without an entry here would print as "undefined"
 * in the table. run.mjs counts rows by the keys, not by these texts.
 */
const VERDICTS = {
  met: 'met',
  missed: '**missed**',
  reported: 'reported',
  'not measured': 'not measured',
};

/**
 * A bare pipe would start a new column and a line break would end the row, so "a|b" becomes "a\|b"
 * and a break becomes a space.
 */
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');

export function table(rows) {
  const lines = ['| figure | budget | measured | verdict |', '|---|---|---|---|'];
  for (const row of rows) {
    lines.push(
      `| ${cell(row.figure)} | ${cell(row.budget)} | ${cell(row.measured)} | ${VERDICTS[row.verdict]} |`,
    );
  }
  return lines.join('\n');
}

function commit() {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root })
      .toString()
      .trim();
    // Only changes under src and index.ts, untracked files included, mark the commit; edits to the
    // bench itself do not.
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.ts'], {
      cwd: root,
    })
      .toString()
      .trim();
    return dirty ? `${sha} (with local changes to the app)` : sha;
  } catch {
    // Without git or a repository the report is still written.
    return 'unknown';
  }
}

/**
 * `loads` is quoted only when it holds both the start and end readings; `settled` is undefined
 * where /proc/stat is absent, and a `busy` of 0.153 prints as 15%.
 */
export function resultsMarkdown(rows, { startedAt, seconds, loads, settled }) {
  // Rows without `details` add nothing.
  const details = rows.flatMap((row) => row.details ?? []);
  return [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${startedAt.toISOString().slice(0, 16).replace('T', ' ')} UTC, ` +
      `commit ${commit()}, ${cpus().length} cores, in ${Math.round(seconds)} s. ` +
      'The machine is shared: timings are ratios or medians, and vary from run to run' +
      (loads.length === 2
        ? ` (load average ${loads.map((l) => l.toFixed(1)).join(' → ')} over the browser figures).`
        : '.') +
      (settled === undefined
        ? ''
        : ` They started once the CPU was ${Math.round(settled.busy * 100)}% busy over a second, ` +
          `after ${settled.seconds} s of waiting for it to settle.`),
    '',
    table(rows),
    '',
    '## Details',
    '',
    ...details.map((line) => `- ${line}`),
    '',
    '## Fault matrix',
    '',
    'Every request failed on purpose while a journey watches the screen (requests × outcome):',
    '[fault-matrix.md](fault-matrix.md), rewritten by every `npm test`.',
    '',
  ].join('\n');
}
