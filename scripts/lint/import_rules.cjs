// Three import rules of our own, for every package of the workspace:
// - `package-entry`: another package is imported through its entry (`@orvela/bloc`, `@orvela/bloc/helpers`),
//   never through its `src/` folder, nor by a relative path that leaves the importing package;
// - `no-cycle`: no static import cycle between our own files. `import type` and `import()` are no edges:
//   the first is gone at run time, the second loads late on purpose (the lazy route table);
// - `start-graph`: files that an entry reaches by static imports (the code run before the start page is
//   painted) import none of the files it keeps out (the full barrels of the kit, the BLoCs, the API client).
// Written here rather than taken from a plugin: the graph is built once per lint run from TypeScript's
// own resolution (the one the typecheck uses): about a second for the whole workspace.
// A file's cycle findings depend on other files, so `eslint --cache` could keep a stale clean result.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const codeFile = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;
const declarationFile = /\.d\.(ts|mts|cts)$/;
// The twins a bundler picks for one platform instead of `name.ts`; a cycle through any of them counts.
const platformTwins = ['web', 'native', 'ios', 'android'];
const deepPackageImport = /^(@orvela\/[^/]+)\/src(\/|$)/;

const compilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.Preserve,
  allowJs: true,
  resolveJsonModule: true,
  customConditions: ['react-native'],
};
const resolutionCache = ts.createModuleResolutionCache(process.cwd(), (f) => f, compilerOptions);

// ---------------------------------------------------------------- packages

const packageRootOfDir = new Map();

/** The folder of the nearest package.json above `dir` (the workspace root for e2e/ and scripts/). */
function packageRoot(dir) {
  let d = dir;
  const seen = [];
  while (true) {
    const known = packageRootOfDir.get(d);
    if (known !== undefined) {
      for (const s of seen) packageRootOfDir.set(s, known);
      return known;
    }
    seen.push(d);
    const parent = path.dirname(d);
    if (fs.existsSync(path.join(d, 'package.json')) || parent === d) {
      for (const s of seen) packageRootOfDir.set(s, d);
      return d;
    }
    d = parent;
  }
}

function isDirectory(p) {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

function packageName(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).name ?? root;
  } catch {
    return root;
  }
}

// ---------------------------------------------------------------- the import graph

function realPath(file) {
  try {
    return fs.realpathSync(file);
  } catch {
    return file;
  }
}

function ours(file) {
  return codeFile.test(file) && !declarationFile.test(file) && !file.split(path.sep).includes('node_modules');
}

/** `name.ts` with the platform twins that exist beside it. */
function withTwins(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  const out = [file];
  for (const p of platformTwins) {
    for (const e of [ext, '.tsx', '.ts', '.js']) {
      const twin = `${base}.${p}${e}`;
      if (fs.existsSync(twin)) {
        out.push(twin);
        break;
      }
    }
  }
  return out;
}

const resolved = new Map();

/** Our own files `specifier` stands for when imported from `fromFile` (none for a library or an asset). */
function resolve(specifier, fromFile) {
  const key = `${path.dirname(fromFile)}\0${specifier}`;
  let files = resolved.get(key);
  if (files !== undefined) return files;
  files = [];
  const r = ts.resolveModuleName(specifier, fromFile, compilerOptions, ts.sys, resolutionCache).resolvedModule;
  let target = r?.resolvedFileName;
  if (target !== undefined && declarationFile.test(target)) {
    // A hand-written declaration beside its script (`app_env.d.mts` for `app_env.mjs`).
    const stem = target.replace(declarationFile, '');
    target = ['.mjs', '.js', '.cjs'].map((e) => stem + e).find((f) => fs.existsSync(f));
  }
  if (target === undefined && specifier.startsWith('.')) {
    // Only platform twins, no plain file: TypeScript finds none, a bundler finds one.
    const base = path.resolve(path.dirname(fromFile), specifier);
    const twin = ['.ts', '.tsx', '.js'].map((e) => base + e);
    target = twin.find((f) => fs.existsSync(f));
    if (target === undefined) {
      const found = withTwins(`${base}.ts`).slice(1);
      if (found.length > 0) files = found.map(realPath);
    }
  }
  if (target !== undefined) {
    const real = realPath(target);
    if (ours(real)) files = withTwins(real);
  }
  resolved.set(key, files);
  return files;
}

function onlyTypes(elements) {
  return elements !== undefined && elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file imports statically for its run time. */
function staticImportsOf(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const out = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      if (
        clause &&
        !clause.name &&
        clause.namedBindings &&
        ts.isNamedImports(clause.namedBindings) &&
        onlyTypes(clause.namedBindings.elements)
      )
        continue;
      if (ts.isStringLiteral(s.moduleSpecifier)) out.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
      if (s.isTypeOnly) continue;
      if (s.exportClause && ts.isNamedExports(s.exportClause) && onlyTypes(s.exportClause.elements)) continue;
      out.push(s.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(s) && !s.isTypeOnly && ts.isExternalModuleReference(s.moduleReference)) {
      const e = s.moduleReference.expression;
      if (ts.isStringLiteral(e)) out.push(e.text);
    }
  }
  return out;
}

const edges = new Map();

function depsOf(file) {
  let d = edges.get(file);
  if (d === undefined) {
    d = [...new Set(staticImportsOf(file).flatMap((s) => resolve(s, file)))];
    edges.set(file, d);
  }
  return d;
}

// Strongly connected components (Tarjan), found on demand and kept: two files of one component import
// each other, through any number of steps.
const component = new Map();
let nextIndex = 0;

function componentOf(start) {
  if (component.has(start)) return component.get(start);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = (v) => {
    index.set(v, nextIndex);
    low.set(v, nextIndex);
    nextIndex++;
    stack.push(v);
    onStack.add(v);
    for (const w of depsOf(v)) {
      if (component.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) === index.get(v)) {
      const id = index.get(v);
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.set(w, id);
      } while (w !== v);
    }
  };
  visit(start);
  return component.get(start);
}

/** The shortest way back from `from` to `to` inside their component, for the message. */
function wayBack(from, to) {
  const id = component.get(to);
  const parent = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const v = queue.shift();
    if (v === to) break;
    for (const w of depsOf(v)) {
      if (component.get(w) !== id || parent.has(w)) continue;
      parent.set(w, v);
      queue.push(w);
    }
  }
  const way = [];
  for (let v = to; v !== undefined; v = parent.get(v)) way.unshift(v);
  return way;
}

// ---------------------------------------------------------------- rules

/** Calls `check(node, specifier, typeOnly)` for each module specifier of a file. */
function eachSpecifier(check) {
  const typeOnly = (node) =>
    node.importKind === 'type' ||
    node.exportKind === 'type' ||
    (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
  const literal = (node, source, isType) => {
    if (source?.type === 'Literal' && typeof source.value === 'string') check(node, source.value, isType);
  };
  return {
    ImportDeclaration: (node) => literal(node, node.source, typeOnly(node)),
    ExportNamedDeclaration: (node) => literal(node, node.source, typeOnly(node)),
    ExportAllDeclaration: (node) => literal(node, node.source, node.exportKind === 'type'),
    TSImportEqualsDeclaration: (node) => {
      if (node.moduleReference.type === 'TSExternalModuleReference')
        literal(node, node.moduleReference.expression, node.importKind === 'type');
    },
    ImportExpression: (node) => literal(node, node.source, false),
    CallExpression: (node) => {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length === 1)
        literal(node, node.arguments[0], false);
    },
  };
}

const packageEntry = {
  meta: {
    type: 'problem',
    docs: { description: 'Another workspace package is imported only through its entry.' },
    schema: [],
    messages: {
      deep: 'Import {{pkg}} through its entry ("{{pkg}}"), not through its src/ folder.',
      relative: "This path leaves the package for {{pkg}}: import it through that package's entry.",
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const own = packageRoot(path.dirname(file));
    return eachSpecifier((node, specifier) => {
      const deep = deepPackageImport.exec(specifier);
      if (deep) {
        context.report({ node, messageId: 'deep', data: { pkg: deep[1] } });
        return;
      }
      if (!specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const other = packageRoot(isDirectory(target) ? target : path.dirname(target));
      if (other !== own) context.report({ node, messageId: 'relative', data: { pkg: packageName(other) } });
    });
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No static import cycle between our own files.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{way}}.' },
  },
  create(context) {
    const file = realPath(context.physicalFilename);
    if (!ours(file)) return {};
    const here = path.dirname(file);
    return eachSpecifier((node, specifier, typeOnly) => {
      if (typeOnly || node.type === 'ImportExpression' || node.type === 'CallExpression') return;
      const mine = componentOf(file);
      for (const target of resolve(specifier, file)) {
        if (componentOf(target) !== mine) continue;
        const way = [file, ...wayBack(target, file)].map((f) => path.relative(here, f) || path.basename(f));
        context.report({ node, messageId: 'cycle', data: { way: way.join(' → ') } });
        return;
      }
    });
  },
};

const reachableFrom = new Map();

/** Our own files that `entry` reaches through static imports, itself included. */
function reachable(entry) {
  let seen = reachableFrom.get(entry);
  if (seen === undefined) {
    seen = new Set(withTwins(entry));
    const queue = [...seen];
    while (queue.length > 0) {
      for (const w of depsOf(queue.shift())) {
        if (seen.has(w)) continue;
        seen.add(w);
        queue.push(w);
      }
    }
    reachableFrom.set(entry, seen);
  }
  return seen;
}

const startGraph = {
  meta: {
    type: 'problem',
    docs: { description: 'The code an entry runs before the start page imports none of the files kept out of it.' },
    schema: [
      {
        type: 'object',
        properties: {
          entry: { type: 'string' },
          keepOut: {
            type: 'array',
            items: { type: 'object', properties: { file: { type: 'string' }, instead: { type: 'string' } }, required: ['file', 'instead'] },
          },
        },
        required: ['entry', 'keepOut'],
      },
    ],
    messages: { kept: '{{entry}} loads this file before the start page is painted, and with it {{file}}: {{instead}}.' },
  },
  create(context) {
    const [{ entry, keepOut }] = context.options;
    const file = realPath(context.physicalFilename);
    const cwd = context.cwd;
    const entryFile = realPath(path.resolve(cwd, entry));
    if (!ours(file) || !reachable(entryFile).has(file)) return {};
    const kept = new Map(keepOut.map((k) => [realPath(path.resolve(cwd, k.file)), k]));
    return eachSpecifier((node, specifier, typeOnly) => {
      if (typeOnly || node.type === 'ImportExpression' || node.type === 'CallExpression') return;
      const hit = resolve(specifier, file).find((t) => kept.has(t));
      if (hit) context.report({ node, messageId: 'kept', data: { entry, file: kept.get(hit).file, instead: kept.get(hit).instead } });
    });
  },
};

module.exports = {
  meta: { name: 'orvela-imports' },
  rules: { 'package-entry': packageEntry, 'no-cycle': noCycle, 'start-graph': startGraph },
};
