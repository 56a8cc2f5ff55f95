import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const topLevel = new Set(readdirSync(root));

// A file or folder name: no placeholders (`<feature>`, `*`, `…`), no spaces, no commands.
const PATH_LIKE = /^[\w.@-]+(\/[\w.@-]+)*\/?$/;
const FILE_END = /\.(ts|tsx|mjs|js|json|md|png)$/;

const isPath = (token: string) =>
  PATH_LIKE.test(token) && (token.endsWith('/') || FILE_END.test(token)) && !token.startsWith('@');

/** The paths a line names: in backticks, or as a link's target. */
function pathsOf(line: string): string[] {
  const ticked = [...line.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
  const linked = [...line.matchAll(/\]\(([^)\s]+)\)/g)].map((match) => match[1]);
  return [...ticked, ...linked].filter(isPath);
}

const rooted = (token: string) => topLevel.has(token.split('/')[0]);

/** The fixed folders of the templates a line names (`src/server/<feature>.ts`: `src/server/`). */
function templateFolders(line: string): string[] {
  return [...line.matchAll(/`([\w./-]+\/)<[^`]*`/g)].map((match) => match[1]).filter(rooted);
}

/** The lines of the map of the code and the layout, where every name stands for a real path. */
function mapLines(): string[] {
  const start = readme.indexOf('## Map of the code');
  return readme.slice(start).split('\n');
}

describe("the README's names of the tree", () => {
  const everywhere = readme.split('\n').flatMap(pathsOf).filter(rooted);

  it.each([...new Set(everywhere)])('%s exists', (token) => {
    expect(existsSync(path.join(root, token))).toBe(true);
  });

  // In the map a bare name belongs to a folder the same line names.
  const relative = mapLines().flatMap((line) => {
    const names = pathsOf(line);
    const folders = [...names.filter(rooted), ...templateFolders(line)].map((name) =>
      name.endsWith('/') ? name : path.dirname(name),
    );
    return names.filter((name) => !rooted(name)).map((name) => [name, folders] as const);
  });

  it.each(relative)('%s lies in a folder its line names', (name, folders) => {
    const found = folders.some((folder) => existsSync(path.join(root, folder, name)));
    expect({ name, found }).toEqual({ name, found: true });
  });
});
