// The import rules over small workspaces planted in a temporary folder, linted through ESLint's own API.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

import importRules from './import_rules.cjs';

/**
 * Keys are paths relative to a workspace root, with forward slashes; values are whole file texts.
 * When two of these are spread into one object, the later one replaces a file at the same path.
 */
type Files = Record<string, string>;

/**
 * Collects the folders `plant` has written to, so that one `afterAll` can remove them. `force`
 * keeps a folder that is already gone from failing the clean-up.
 */
const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

// Packages as the workspace has them: `@orvela/one` with two entries, `@orvela/two` with only its
// main, and an app that offers none.
const workspace: Files = {
  'package.json': '{ "name": "workspace", "private": true, "workspaces": ["packages/*", "apps/app"] }',
  'packages/one/package.json':
    '{ "name": "@orvela/one", "main": "src/index.ts", "exports": { ".": "./src/index.ts", "./helpers": "./helpers.ts" } }',
  'packages/one/src/index.ts': "export { inner } from './inner';\n",
  'packages/one/src/inner.ts': 'export const inner = 1;\n',
  'packages/one/helpers.ts': "export * from './src/inner';\n",
  'packages/two/package.json': '{ "name": "@orvela/two", "main": "src/index.ts" }',
  'apps/app/package.json': '{ "name": "@orvela/app", "main": "index.ts", "exports": {} }',
  'apps/app/di/locator.ts': 'export const getIt = 1;\n',
};

/** Writes `files` into `root`, or into a fresh workspace; the root. */
function plant(files: Files, root = mkdtempSync(join(tmpdir(), 'import-rules-'))): string {
  // Tests that change files between runs pass the same root again, so it is recorded once.
  if (!roots.includes(root)) roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    // A name such as `lib/c.ts` needs its folder first. With `recursive`, a folder that already
    // exists is no error, which lets several files share one.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    // The whole file is overwritten and the rest of the root stays as it was. Tests use this to
    // make or mend a cycle by planting one file again.
    writeFileSync(join(root, name), text);
  }
  return root;
}

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so the rules below are
 * the whole configuration. Both rules are on for the tests here, so an expected empty list also
 * says that the other rule stayed quiet. `rules` is spread last and can add a rule or replace a
 * setting.
 */
function linter(root: string, rules: Record<string, unknown> = {}): ESLint {
  return new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.js'],
        languageOptions: { parser: tseslint.parser },
        plugins: { imports: importRules },
        rules: { 'imports/package-entry': 'error', 'imports/no-cycle': 'error', ...rules },
      },
    ],
  });
}

/** The problems as "file: rule: message". */
async function problems(eslint: ESLint, root: string, names: string[]): Promise<string[]> {
  // `names` are resolved against the linter's `cwd`, so `root` must be the folder that linter was
  // made for. A syntax error in a planted text shows up too, with `null` as its rule, and fails
  // the comparison instead of passing unseen.
  const results = await eslint.lintFiles(names);
  return results.flatMap((r) => r.messages.map((m) => `${relative(root, r.filePath)}: ${m.ruleId}: ${m.message}`));
}

/** Lints the code of a fresh workspace that holds `files` besides its own. */
async function lint(files: Files, rules: Record<string, unknown> = {}): Promise<string[]> {
  // `files` comes last, so a test can replace a file of the shared workspace by planting one at
  // the same path.
  const root = plant({ ...workspace, ...files });
  // Only the `.ts` and `.js` files the test itself gave are linted; the shared workspace files are
  // there to be imported. A planted `packages/three/package.json`, for instance, is written to
  // disk but not handed to ESLint.
  return problems(
    linter(root, rules),
    root,
    Object.keys(files).filter((f) => /\.[jt]s$/.test(f)),
  );
}

describe('a workspace package only through an entry it declares', () => {
  const file = 'packages/two/src/use.ts';
  const notEntry = (specifier: string) =>
    `${file}: imports/package-entry: "${specifier}" is no entry of @orvela/one: import one it declares in its package.json ("@orvela/one", "@orvela/one/helpers").`;

  // The rows differ mainly in the syntax that carries the specifier, since each form has to be
  // recognised by itself. In the `helpers.ts` row the file does exist, but the declared key is
  // `./helpers`, so the specifier with its extension matches no entry.
  it.each([
    [
      'an import of its src/ folder',
      "import { inner } from '@orvela/one/src/inner';\nexport const x = inner;\n",
      '@orvela/one/src/inner',
    ],
    ['a re-export of its src/ folder', "export * from '@orvela/one/src';\n", '@orvela/one/src'],
    ['a require of its src/ folder', "export const x = require('@orvela/one/src/inner');\n", '@orvela/one/src/inner'],
    [
      'a lazy import of its src/ folder',
      "export const x = () => import('@orvela/one/src/inner');\n",
      '@orvela/one/src/inner',
    ],
    ['a file beside its entries, by name', "export * from '@orvela/one/helpers.ts';\n", '@orvela/one/helpers.ts'],
    ['a module handed to Jest', "jest.mock('@orvela/one/src/inner', () => ({}));\n", '@orvela/one/src/inner'],
  ])('fails %s', async (_, text, specifier) => {
    expect(await lint({ [file]: text })).toEqual([notEntry(specifier)]);
  });

  it.each([
    [
      'any file of a package that declares no entry',
      "import { getIt } from '@orvela/app/di/locator';\nexport const x = getIt;\n",
      '@orvela/app declares no entry in its package.json: nothing imports it.',
    ],
    [
      'a package the workspace does not hold',
      "export * from '@orvela/nothing';\n",
      'No package of this workspace is named @orvela/nothing.',
    ],
  ])('fails %s', async (_, text, message) => {
    expect(await lint({ [file]: text })).toEqual([`${file}: imports/package-entry: ${message}`]);
  });

  it.each([
    [
      'from another package',
      'packages/two/src/use.ts',
      "import { inner } from '../../one/src/inner';\nexport const x = inner;\n",
      '@orvela/one',
    ],
    [
      'to its entry file',
      'packages/two/src/use.ts',
      "import { inner } from '../../one';\nexport const x = inner;\n",
      '@orvela/one',
    ],
    [
      'from the workspace root',
      'e2e/page.ts',
      "import { inner } from '../packages/one/src/inner';\nexport const x = inner;\n",
      '@orvela/one',
    ],
    [
      'from a package to the root',
      'packages/one/src/use.ts',
      "import { a } from '../../../scripts/a';\nexport const x = a;\n",
      'workspace',
    ],
    [
      'in a module handed to Jest',
      'apps/app/di/use.test.ts',
      "jest.doMock('../../../packages/one/src/inner', () => ({}));\n",
      '@orvela/one',
    ],
    [
      'in a module Jest loads as it is',
      'apps/app/di/use.test.ts',
      "export const x = jest.requireActual('../../../packages/one/src/inner');\n",
      '@orvela/one',
    ],
  ])('fails a relative path that leaves the package %s', async (_, name, text, pkg) => {
    // `scripts/a.ts` is planted for all the rows so that the path to the root has a target. It is
    // linted as well and must add no problem of its own.
    expect(await lint({ [name]: text, 'scripts/a.ts': 'export const a = 1;\n' })).toEqual([
      `${name}: imports/package-entry: This path leaves the package for ${pkg}: import it through that package's entry.`,
    ]);
  });

  it('lets a package be imported through its entries (its main alone when it has no exports), and a package its own files', async () => {
    expect(
      await lint({
        'packages/two/src/use.ts': [
          "import { inner } from '@orvela/one';",
          "import { inner as again } from '@orvela/one/helpers';",
          "import { here } from './here';",
          "jest.mock('./here');",
          'export const x = [inner, again, here];',
          '',
        ].join('\n'),
        'packages/two/src/here.ts': 'export const here = 1;\n',
        'packages/one/src/use.ts': "export const x = () => import('@orvela/two');\n",
      }),
    ).toEqual([]);
  });

  it.each<[string, unknown, string, boolean]>([
    ['one path for the whole package', './index.ts', '@orvela/three', true],
    ['one path: no subpath', './index.ts', '@orvela/three/index.ts', false],
    ['conditions only', { import: './index.mjs', require: './index.cjs' }, '@orvela/three', true],
    ['a pattern', { '.': './index.ts', './icons/*': './icons/*.ts' }, '@orvela/three/icons/leaf', true],
    ['a pattern needs its part', { '.': './index.ts', './icons/*': './icons/*.ts' }, '@orvela/three/icons/', false],
    [
      'a subpath withheld',
      { '.': './index.ts', './icons/*': './icons/*.ts', './private': null },
      '@orvela/three/private',
      false,
    ],
  ])('reads the exports of a package.json as Node does: %s', async (_, exports, specifier, allowed) => {
    const found = await lint({
      'packages/three/package.json': JSON.stringify({ name: '@orvela/three', exports }),
      [file]: `export * from '${specifier}';\n`,
    });
    // Only the start of the message is compared, because the list of entries after it changes with
    // the row. The array around it still demands exactly one problem.
    expect(found).toEqual(allowed ? [] : [expect.stringContaining(`"${specifier}" is no entry of @orvela/three`)]);
  });

  // The entries this repository's packages declare, in their package.json.
  describe('in this repository', () => {
    // Two folders up from this test is the repository root, so these tests read the real
    // package.json files and change outcome when a package is renamed or its entries change.
    const repo = join(__dirname, '../..');
    // The text is linted under a path where no file needs to exist; the path decides which package
    // it belongs to. Other rules' messages are dropped, so a cycle in the real code cannot sway
    // these tests.
    const planted = async (name: string, text: string) => {
      const [result] = await linter(repo).lintText(text, { filePath: join(repo, name) });
      return result!.messages.filter((m) => m.ruleId === 'imports/package-entry').map((m) => m.message);
    };

    // The names end in `.ts` because the linter's config applies to `.ts` and `.js` files alone.
    it.each([
      [
        'the app in the kit',
        'packages/common/src/planted.ts',
        "import { getIt } from '@orvela/app/di/locator';\nexport const x = getIt;\n",
        '@orvela/app declares no entry',
      ],
      [
        'the BLoC helpers by their file name',
        'packages/common/src/planted.ts',
        "export { L } from '@orvela/bloc/helpers.ts';\n",
        '"@orvela/bloc/helpers.ts" is no entry of @orvela/bloc',
      ],
      [
        'a file inside the API package, for Jest',
        'apps/orvela/di/planted.test.ts',
        "jest.doMock('../../../packages/orvela_api/src/transport/platform_adapter');\n",
        'This path leaves the package for @orvela/api',
      ],
    ])('refuses %s', async (_, name, text, message) => {
      expect(await planted(name, text)).toEqual([expect.stringContaining(message)]);
    });
  });
});

describe('no static import cycle', () => {
  // Each file on a ring gets its own report, with the ring told from that file onward and paths
  // relative to its folder: `lib/c.ts` calls itself `c.ts` and its neighbour `../a.ts`. In the
  // last row `./p` stands for both `p.ts` and `p.web.ts`; only the second leads back, so `p.ts`
  // itself is not reported.
  it.each<[string, Files, string[]]>([
    [
      'two files importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      [
        'a.ts: imports/no-cycle: Import cycle: a.ts → b.ts → a.ts.',
        'b.ts: imports/no-cycle: Import cycle: b.ts → a.ts → b.ts.',
      ],
    ],
    [
      'a longer ring closed by a re-export',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { c } from './lib/c';\nexport const b = () => c;\n",
        'lib/c.ts': "export * from '../a';\nexport const c = 1;\n",
      },
      [
        'a.ts: imports/no-cycle: Import cycle: a.ts → b.ts → lib/c.ts → a.ts.',
        'b.ts: imports/no-cycle: Import cycle: b.ts → lib/c.ts → a.ts → b.ts.',
        'lib/c.ts: imports/no-cycle: Import cycle: c.ts → ../a.ts → ../b.ts → c.ts.',
      ],
    ],
    [
      'a way back through the web twin of a platform module',
      {
        'a.ts': "import { p } from './p';\nexport const a = () => p;\n",
        'p.ts': 'export const p = 1;\n',
        'p.web.ts': "import { a } from './a';\nexport const p = () => a;\n",
      },
      [
        'a.ts: imports/no-cycle: Import cycle: a.ts → p.web.ts → a.ts.',
        'p.web.ts: imports/no-cycle: Import cycle: p.web.ts → a.ts → p.web.ts.',
      ],
    ],
  ])('fails %s', async (_, files, problems) => {
    // Sorting makes the comparison independent of the order in which ESLint returns files, so the
    // expected lists in the table must be in sorted order. `problems` here is the row's list and
    // hides the function of that name.
    expect((await lint(files)).sort()).toEqual(problems);
  });

  // `a.ts` imports `b.ts` statically in every row, so the way back alone decides. Type imports and
  // `import()` do not count as a step of a static cycle.
  it.each<[string, string]>([
    ['a type-only import', "import type { A } from './a';\nexport type B = A;\n"],
    ['an import of types only', "import { type A } from './a';\nexport type B = A;\n"],
    ['a type-only re-export', "export type { A } from './a';\n"],
    ['a lazy import()', "export const b = () => import('./a');\n"],
    ['no way back at all', 'export const b = 1;\n'],
  ])('lets a file import one that takes it back by %s', async (_, back) => {
    expect(
      await lint({
        'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = () => b;\n",
        'b.ts': back,
      }),
    ).toEqual([]);
  });

  // An editor's ESLint server lints again and again in one process, while files change between.
  describe('in one long-lived ESLint', () => {
    const a = "import { b } from './b';\nexport const a = () => b;\n";
    // Already in sorted order, as `run` below sorts what it finds.
    const cycle = [
      'a.ts: imports/no-cycle: Import cycle: a.ts → b.ts → a.ts.',
      'b.ts: imports/no-cycle: Import cycle: b.ts → a.ts → b.ts.',
    ];

    // All three runs share one `ESLint`, so whatever the rule remembers between runs must give way
    // to what is on disk: no cycle, then one, then none again.
    it('reports a cycle made after the first run, and no longer one mended after it', async () => {
      const root = plant({ ...workspace, 'a.ts': a, 'b.ts': 'export const b = 1;\n' });
      const eslint = linter(root);
      const run = async () => (await problems(eslint, root, ['a.ts', 'b.ts'])).sort();
      expect(await run()).toEqual([]);
      plant({ 'b.ts': "import { a } from './a';\nexport const b = () => a;\n" }, root);
      expect(await run()).toEqual(cycle);
      plant({ 'b.ts': 'export const b = 2;\n' }, root);
      expect(await run()).toEqual([]);
    });

    // `a.ts` never changes here; only its import's target appears. `lib/keep.ts` makes the `lib`
    // folder exist beforehand, so that the new file is the sole difference between the runs.
    it('reports a cycle closed by a file written after the first run', async () => {
      const root = plant({
        ...workspace,
        'a.ts': "import { c } from './lib/c';\nexport const a = () => c;\n",
        'lib/keep.ts': '',
      });
      const eslint = linter(root);
      // An import that leads to no file yet is no problem for these rules.
      expect(await problems(eslint, root, ['a.ts'])).toEqual([]);
      plant({ 'lib/c.ts': "import { a } from '../a';\nexport const c = () => a;\n" }, root);
      expect(await problems(eslint, root, ['a.ts'])).toEqual([
        'a.ts: imports/no-cycle: Import cycle: a.ts → lib/c.ts → a.ts.',
      ]);
    });

    it('takes the text being linted over the disk, as an editor sends its unsaved buffer', async () => {
      const root = plant({ ...workspace, 'a.ts': a, 'b.ts': 'export const b = 1;\n' });
      const eslint = linter(root);
      // `lintText` writes nothing, so `b.ts` on disk stays free of imports throughout and the
      // cycle exists in the passed text alone.
      const buffer = async (name: string, text: string) =>
        (await eslint.lintText(text, { filePath: join(root, name) })).flatMap((r) => r.messages.map((m) => m.message));
      expect(await buffer('b.ts', "import { a } from './a';\nexport const b = () => a;\n")).toEqual([
        'Import cycle: b.ts → a.ts → b.ts.',
      ]);
      // The text of the previous call must not linger: once the buffer drops its import, the cycle
      // is gone.
      expect(await buffer('b.ts', 'export const b = 1;\n')).toEqual([]);
    });
  });
});

describe('the code an entry runs before the start page is painted', () => {
  // `entry` and the `keepOut` files are paths from the workspace root. `linter` merges this rule
  // with its two standing ones, which stay on.
  const rules = {
    'imports/start-graph': [
      'error',
      { entry: 'apps/app/index.ts', keepOut: [{ file: 'packages/one/src/index.ts', instead: 'use the light entry' }] },
    ],
  };
  /** Lints with the packages linked by name, as npm links a workspace's. */
  const lintLinked = (files: Files) => {
    // Unlike `lint`, this hands over all the planted names unfiltered, so `files` should hold code
    // files alone.
    const root = plant({ ...workspace, ...files });
    mkdirSync(join(root, 'node_modules', '@orvela'), { recursive: true });
    symlinkSync('../../packages/one', join(root, 'node_modules', '@orvela', 'one'));
    return problems(linter(root, rules), root, Object.keys(files));
  };
  // `file` is the one that holds the offending import, which need not be the entry itself.
  const kept = (file: string) =>
    `${file}: imports/start-graph: apps/app/index.ts loads this file before the start page is painted, and with it packages/one/src/index.ts: use the light entry.`;

  it('fails an import of a kept-out file anywhere the entry reaches by static imports', async () => {
    expect(
      await lintLinked({
        'apps/app/index.ts': "import { page } from './page';\nexport const start = page;\n",
        'apps/app/page.ts': "export * from './views';\nexport const page = 1;\n",
        'apps/app/views.ts': "import { inner } from '@orvela/one';\nexport const views = inner;\n",
      }),
    ).toEqual([kept('apps/app/views.ts')]);
  });

  // The light entry passes because `helpers.ts` re-exports `src/inner.ts` directly and so never
  // touches the kept-out `src/index.ts`. In the last row `later.ts` does import the kept-out file,
  // but no static import leads from the entry to it.
  it.each<[string, Files]>([
    ['by import()', { 'apps/app/index.ts': "export const later = () => import('@orvela/one');\n" }],
    ['for its types only', { 'apps/app/index.ts': "import type { Inner } from '@orvela/one';\nexport type T = Inner;\n" }],
    ['through a light entry of its own', { 'apps/app/index.ts': "import { inner } from '@orvela/one/helpers';\nexport const x = inner;\n" }],
    [
      'from a file the entry does not reach',
      {
        'apps/app/index.ts': 'export const start = 1;\n',
        'apps/app/later.ts': "import { inner } from '@orvela/one';\nexport const x = inner;\n",
      },
    ],
  ])('lets the entry reach the package %s', async (_, files) => {
    expect(await lintLinked(files)).toEqual([]);
  });

  // The file reported in the end, `views.ts`, has the same text in both runs. What changes is
  // `page.ts`, which starts to re-export it, so the verdict on one file depends on the others and
  // has to be worked out anew.
  it('in one long-lived ESLint, reports an import that a file reached later is changed to', async () => {
    const root = plant({
      ...workspace,
      'apps/app/index.ts': "import { page } from './page';\nexport const start = page;\n",
      'apps/app/page.ts': 'export const page = 1;\n',
    });
    // The link is made by hand because `lintLinked` builds a fresh root and a fresh `ESLint` on
    // each call, while this test needs to keep both.
    mkdirSync(join(root, 'node_modules', '@orvela'), { recursive: true });
    symlinkSync('../../packages/one', join(root, 'node_modules', '@orvela', 'one'));
    const eslint = linter(root, rules);
    const run = () => problems(eslint, root, ['apps/app/index.ts', 'apps/app/page.ts', 'apps/app/views.ts']);
    // Planted before the first run, since `lintFiles` throws on a name that matches no file.
    // Nothing imports it yet, so its import of the kept-out file is allowed.
    plant({ 'apps/app/views.ts': "import { inner } from '@orvela/one';\nexport const views = inner;\n" }, root);
    expect(await run()).toEqual([]);
    plant({ 'apps/app/page.ts': "export * from './views';\nexport const page = 1;\n" }, root);
    expect(await run()).toEqual([kept('apps/app/views.ts')]);
  });
});
