// Writes bench/fault-matrix.md from Playwright's JSON report (test-results/e2e.json): every
// request the app makes, against the faults the fault journeys put on it.
//
// A fault journey's title is "#<row> <operation> — <fault>"; a cell is ✓ when every journey of
// that row and fault passed, ✗ when one failed or did not run, – when no journey covers it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

/** Every request the app makes, by row: the main server's 28 and the gateway's payment page. */
export const REQUESTS = {
  1: 'send confirmation code',
  2: 'login or registration',
  3: 'visitors',
  4: 'settings',
  5: 'score',
  6: 'rating',
  7: 'home: new products',
  8: 'home: categories',
  9: 'home: slides',
  10: 'home: fresh products',
  11: 'similar products strip',
  12: 'search',
  13: 'all new products',
  14: 'all similar products',
  15: 'all fresh products',
  16: 'products of a category',
  17: 'search in a category',
  18: "cart lines' products",
  19: 'submit order',
  20: 'transaction record after an order',
  21: 'payment request',
  22: 'payment verification',
  23: 'factor list',
  24: 'factor items',
  25: 'approve or decline a factor',
  26: 'factor history',
  27: 'add a shop code',
  28: 'select a shop code',
  29: 'gateway payment page',
};

/** The faults, in the order of the matrix's columns. */
export const FAULTS = ['error status', 'no answer', 'not JSON', 'not a list', 'missing fields'];

const TITLE = new RegExp(`^#(\\d+) (.+) — (${FAULTS.join('|')})$`);

/**
 * Each journey of the report, however deeply its describe blocks nest: every entry that has a
 * title and a list of runs (`tests`), wherever it stands in the tree.
 */
function* journeys(node) {
  if (Array.isArray(node)) {
    for (const child of node) yield* journeys(child);
  } else if (node !== null && typeof node === 'object') {
    if (typeof node.title === 'string' && Array.isArray(node.tests)) {
      for (const run of node.tests) yield { title: node.title, status: run.status };
    }
    for (const value of Object.values(node)) {
      if (value !== null && typeof value === 'object') yield* journeys(value);
    }
  }
}

/** The matrix as markdown, from a parsed Playwright JSON report. */
export function matrixMarkdown(report) {
  const cells = new Map();
  const malformed = [];
  for (const { title, status } of journeys(report.suites)) {
    const match = TITLE.exec(title);
    if (match === null) {
      if (title.startsWith('#')) malformed.push(title);
      continue;
    }
    const [, row, , fault] = match;
    if (!(row in REQUESTS)) {
      malformed.push(title);
      continue;
    }
    const key = `${row}|${fault}`;
    const passed = status === 'expected' || status === 'flaky';
    cells.set(key, (cells.get(key) ?? true) && passed);
  }

  const mark = (row, fault) => {
    const passed = cells.get(`${row}|${fault}`);
    if (passed === undefined) return '–';
    return passed ? '✓' : '✗';
  };
  const values = [...cells.values()];
  const lines = [
    '# Fault matrix',
    '',
    'Every request the app makes, failed on purpose by the stand-in while a journey in',
    '`e2e/faults/` watches the screen: what the customer sees, that nothing stored is lost,',
    'and that no screen crashes. ✓ the journeys passed, ✗ one failed or did not run,',
    '– no journey (the answer has no such form, or nothing waits for it).',
    '',
    'Written by `node e2e/faults/writeMatrix.mjs` from `test-results/e2e.json` (`npm test` does',
    `it after the journeys): ${values.filter(Boolean).length} cells passed, ` +
      `${values.filter((v) => !v).length} failed.`,
    '',
    `| # | request | ${FAULTS.join(' | ')} |`,
    `|---|---|${FAULTS.map(() => ':-:').join('|')}|`,
    ...Object.entries(REQUESTS).map(
      ([row, name]) => `| ${row} | ${name} | ${FAULTS.map((f) => mark(row, f)).join(' | ')} |`,
    ),
    '',
  ];
  if (malformed.length > 0) {
    lines.push('Journeys whose title does not name a row and a fault:', '');
    lines.push(...malformed.map((title) => `- ${title}`), '');
  }
  return lines.join('\n');
}

async function main(script) {
  const root = path.resolve(path.dirname(script), '../..');
  const reportFile = path.join(root, 'test-results/e2e.json');
  if (!existsSync(reportFile)) {
    console.log('fault matrix: no journey report, bench/fault-matrix.md left as it was');
    return;
  }
  const target = path.join(root, 'bench/fault-matrix.md');
  // Laid out as the project's formatter would, so the written file passes its check.
  const markdown = await prettier.format(
    matrixMarkdown(JSON.parse(readFileSync(reportFile, 'utf8'))),
    { ...(await prettier.resolveConfig(target)), filepath: target },
  );
  mkdirSync(path.join(root, 'bench'), { recursive: true });
  writeFileSync(target, markdown);
  console.log('fault matrix: bench/fault-matrix.md written');
}

// Run as a script it writes the file; imported (by the journeys) it only gives its tables.
const script = process.argv[1] ?? '';
if (path.basename(script) === 'writeMatrix.mjs') {
  main(script).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
