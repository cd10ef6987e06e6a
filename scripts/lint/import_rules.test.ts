// The import rules over small workspaces planted in a temporary folder, linted through ESLint's own API.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

import importRules from './import_rules.cjs';

type Files = Record<string, string>;

const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

// Two packages, `@orvela/one` and `@orvela/two`, beside the workspace's own folders.
const workspace: Files = {
  'package.json': '{ "name": "workspace", "private": true }',
  'packages/one/package.json': '{ "name": "@orvela/one", "main": "src/index.ts" }',
  'packages/one/src/index.ts': "export { inner } from './inner';\n",
  'packages/one/src/inner.ts': 'export const inner = 1;\n',
  'packages/one/helpers.ts': "export * from './src/inner';\n",
  'packages/two/package.json': '{ "name": "@orvela/two", "main": "src/index.ts" }',
};

// The files of `packages/one` that the start graph of `app/index.ts` keeps out.
const startGraph = ['error', { entry: 'app/index.ts', keepOut: [{ file: 'packages/one/src/index.ts', instead: 'use the light entry' }] }];

/** Lints a fresh workspace holding `files`; the problems as "file: rule: message". */
async function lint(files: Files, rules: Record<string, unknown> = {}): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  roots.push(root);
  for (const [name, text] of Object.entries({ ...workspace, ...files })) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // As npm links a workspace's packages, so that they resolve by name.
  mkdirSync(join(root, 'node_modules', '@orvela'), { recursive: true });
  symlinkSync('../../packages/one', join(root, 'node_modules', '@orvela', 'one'));
  const eslint = new ESLint({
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
  const results = await eslint.lintFiles(Object.keys(files));
  return results.flatMap((r) => r.messages.map((m) => `${relative(root, r.filePath)}: ${m.ruleId}: ${m.message}`));
}

describe('another package only through its entry', () => {
  const file = 'packages/two/src/use.ts';
  it.each([
    ['an import of its src/ folder', "import { inner } from '@orvela/one/src/inner';\nexport const x = inner;\n"],
    ['a re-export of its src/ folder', "export * from '@orvela/one/src';\n"],
    ['a require of its src/ folder', "export const x = require('@orvela/one/src/inner');\n"],
    ['a lazy import of its src/ folder', "export const x = () => import('@orvela/one/src/inner');\n"],
  ])('fails %s', async (_, text) => {
    expect(await lint({ [file]: text })).toEqual([
      `${file}: imports/package-entry: Import @orvela/one through its entry ("@orvela/one"), not through its src/ folder.`,
    ]);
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
  ])('fails a relative path that leaves the package %s', async (_, name, text, pkg) => {
    expect(await lint({ [name]: text, 'scripts/a.ts': 'export const a = 1;\n' })).toEqual([
      `${name}: imports/package-entry: This path leaves the package for ${pkg}: import it through that package's entry.`,
    ]);
  });

  it('lets a package be imported through its entries, and a package its own files', async () => {
    expect(
      await lint({
        'packages/two/src/use.ts': [
          "import { inner } from '@orvela/one';",
          "import { inner as again } from '@orvela/one/helpers';",
          "import { here } from './here';",
          'export const x = [inner, again, here];',
          '',
        ].join('\n'),
        'packages/two/src/here.ts': 'export const here = 1;\n',
        'packages/one/helpers.ts': "export * from './src/inner';\n",
      }),
    ).toEqual([]);
  });
});

describe('no static import cycle', () => {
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
    expect((await lint(files)).sort()).toEqual(problems);
  });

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
});

describe("the code an entry runs before the start page is painted", () => {
  const kept = (file: string) =>
    `${file}: imports/start-graph: app/index.ts loads this file before the start page is painted, and with it packages/one/src/index.ts: use the light entry.`;

  it('fails an import of a kept-out file anywhere the entry reaches by static imports', async () => {
    const files = {
      'app/index.ts': "import { page } from './page';\nexport const start = page;\n",
      'app/page.ts': "export * from './views';\nexport const page = 1;\n",
      'app/views.ts': "import { inner } from '@orvela/one';\nexport const views = inner;\n",
    };
    expect(await lint(files, { 'imports/start-graph': startGraph })).toEqual([kept('app/views.ts')]);
  });

  it.each<[string, Files]>([
    ['by import()', { 'app/index.ts': "export const later = () => import('@orvela/one');\n" }],
    ['for its types only', { 'app/index.ts': "import type { Inner } from '@orvela/one';\nexport type T = Inner;\n" }],
    ['through a light entry of its own', { 'app/index.ts': "import { inner } from '@orvela/one/helpers';\nexport const x = inner;\n" }],
    [
      'from a file the entry does not reach',
      {
        'app/index.ts': 'export const start = 1;\n',
        'app/later.ts': "import { inner } from '@orvela/one';\nexport const x = inner;\n",
      },
    ],
  ])('lets the entry reach the package %s', async (_, files) => {
    expect(await lint(files, { 'imports/start-graph': startGraph })).toEqual([]);
  });
});
