import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The app's modules form one graph from index.ts: every module is imported by the app, and a
// module kept alive only by tests (or by nothing) is dead code. Test helpers live in src/testing.

const root = path.resolve(__dirname, '..');
const sourceExtensions = ['.ts', '.tsx'];
// Metro picks `name.web.ts` over `name.ts` for the browser; both count as the one import.
const platformSuffixes = ['', '.web'];

function listFiles(dir: string, extensions: readonly string[] = sourceExtensions): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' ? [] : listFiles(full, extensions);
    return extensions.some((extension) => entry.name.endsWith(extension)) ? [full] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/__tests__/');
const isTestHelper = (file: string) => file.startsWith(path.join(root, 'src/testing/'));

/** The files an import specifier names, from `importer`; none for a package. */
function resolve(importer: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(importer), specifier);
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    platformSuffixes.flatMap((suffix) =>
      sourceExtensions.map((extension) => stem + suffix + extension),
    ),
  );
  return candidates.filter((candidate) => fs.existsSync(candidate));
}

/** Static imports, re-exports, `import()`, `require()` and `jest.mock()` paths of a file. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const mocked = [...text.matchAll(/jest\.(?:mock|requireActual)\(\s*'([^']+)'/g)].map(
    (match) => match[1],
  );
  return [...importedFiles.map((entry) => entry.fileName), ...mocked].flatMap((specifier) =>
    resolve(file, specifier),
  );
}

function reachedFrom(starts: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...importsOf(file));
  }
  return reached;
}

const relative = (file: string) => path.relative(root, file);
const sources = listFiles(path.join(root, 'src'));
const appModules = sources.filter((file) => !isTest(file) && !isTestHelper(file));

describe('the import graph', () => {
  test('every app module is imported by the app from index.ts', () => {
    const app = reachedFrom([path.join(root, 'index.ts')]);
    expect(appModules.filter((file) => !app.has(file)).map(relative)).toEqual([]);
  });

  test('every test helper is used by a test', () => {
    const tested = reachedFrom([
      ...sources.filter(isTest),
      ...listFiles(path.join(root, 'jest'), ['.js']),
      ...listFiles(path.join(root, 'test')),
      ...listFiles(path.join(root, 'dev')),
      ...listFiles(path.join(root, 'e2e')),
    ]);
    const helpers = sources.filter(isTestHelper);
    expect(helpers.filter((file) => !tested.has(file)).map(relative)).toEqual([]);
  });

  test('the app does not import the test helpers', () => {
    const app = reachedFrom([path.join(root, 'index.ts')]);
    expect([...app].filter(isTestHelper).map(relative)).toEqual([]);
  });
});
