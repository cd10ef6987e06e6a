// Three import rules of our own, for every package of the workspace:
// - `package-entry`: a workspace package (`@orvela/...`) is imported only through an entry its
//   package.json declares in `exports` (`@orvela/bloc`, `@orvela/bloc/helpers`), and no relative path
//   (jest.mock's included) leaves the importing package;
// - `no-cycle`: no static import cycle between our own files. `import type` and `import()` are no edges:
//   the first is gone at run time, the second loads late on purpose (the lazy route table);
// - `start-graph`: files that an entry reaches by static imports (the code run before the start page is
//   painted) import none of the files it keeps out (the full barrels of the kit, the BLoCs, the API client).
// Written here rather than taken from a plugin: the graph is built from TypeScript's own resolution
// (the one the typecheck uses), about a second for the whole workspace, and kept for the process.
// An editor's ESLint server lives for hours, so what is kept is checked against the files: the file
// being linted by its text, the others by their time stamps (see `checkFiles`).
// A file's cycle findings depend on other files, so `eslint --cache` could keep a stale clean result.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const codeFile = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;
const declarationFile = /\.d\.(ts|mts|cts)$/;
// The twins a bundler picks for one platform instead of `name.ts`; a cycle through any of them counts.
const platformTwins = ['web', 'native', 'ios', 'android', 'node'];
const workspaceImport = /^(@orvela\/[^/]+)(\/.*)?$/;

const compilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.Preserve,
  allowJs: true,
  resolveJsonModule: true,
  customConditions: ['react-native'],
};
let resolutionCache = ts.createModuleResolutionCache(process.cwd(), (f) => f, compilerOptions);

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

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function packageName(root) {
  return readJson(path.join(root, 'package.json'))?.name ?? root;
}

/**
 * The subpaths a package.json's `exports` declares (".", "./helpers", "./icons/*"), as Node reads it:
 * a string or a map of conditions is the one entry "."; a subpath mapped to null is none. Without
 * `exports`, only the main entry.
 */
function declaredEntries(manifest) {
  const exports = manifest.exports;
  if (exports === undefined || typeof exports === 'string' || Array.isArray(exports)) return ['.'];
  if (exports === null || typeof exports !== 'object') return [];
  const keys = Object.keys(exports);
  if (!keys.some((k) => k.startsWith('.'))) return keys.length > 0 ? ['.'] : [];
  return keys.filter((k) => k.startsWith('.') && exports[k] !== null);
}

function entryMatches(entry, subpath) {
  const star = entry.indexOf('*');
  if (star < 0) return entry === subpath;
  const [head, tail] = [entry.slice(0, star), entry.slice(star + 1)];
  return subpath.length > head.length + tail.length && subpath.startsWith(head) && subpath.endsWith(tail);
}

const workspaceRootOfDir = new Map();

/** The folder whose package.json names the workspaces, at or above `dir`. */
function workspaceRoot(dir) {
  if (!workspaceRootOfDir.has(dir)) {
    const parent = path.dirname(dir);
    const here = readJson(path.join(dir, 'package.json'))?.workspaces !== undefined;
    workspaceRootOfDir.set(dir, here ? dir : parent === dir ? undefined : workspaceRoot(parent));
  }
  return workspaceRootOfDir.get(dir);
}

// Read again whenever one of the manifests changes, as an editor's long-lived ESLint needs.
const workspaceCache = new Map();

/** Each package of the workspace around `dir` by name, with the entries it declares. */
function workspacePackages(dir) {
  const root = workspaceRoot(dir);
  if (root === undefined) return new Map();
  const { workspaces } = readJson(path.join(root, 'package.json'));
  const members = [];
  for (const pattern of Array.isArray(workspaces) ? workspaces : (workspaces.packages ?? [])) {
    if (!pattern.endsWith('/*')) members.push(path.join(root, pattern));
    else {
      const parent = path.join(root, pattern.slice(0, -2));
      try {
        for (const d of fs.readdirSync(parent)) members.push(path.join(parent, d));
      } catch {
        // No such folder: no members there.
      }
    }
  }
  const files = [root, ...members].map((m) => path.join(m, 'package.json'));
  const stamp = files.map((f) => `${f}@${fileStamp(f)}`).join('\n');
  const cached = workspaceCache.get(root);
  if (cached?.stamp === stamp) return cached.packages;
  const packages = new Map();
  for (const f of files.slice(1)) {
    const m = readJson(f);
    if (typeof m?.name === 'string') packages.set(m.name, declaredEntries(m));
  }
  workspaceCache.set(root, { stamp, packages });
  return packages;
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

let resolved = new Map();

/**
 * Our own files `specifier` stands for when imported from `fromFile` (none for a library or an asset).
 * A relative specifier that finds nothing is not kept: the file may be written later.
 */
function resolve(specifier, fromFile) {
  const key = `${path.dirname(fromFile)}\0${specifier}`;
  let files = resolved.get(key);
  if (files !== undefined) return files;
  files = [];
  const relative = specifier.startsWith('.');
  const r = ts.resolveModuleName(
    specifier,
    fromFile,
    compilerOptions,
    ts.sys,
    relative ? undefined : resolutionCache,
  ).resolvedModule;
  let target = r?.resolvedFileName;
  if (target !== undefined && declarationFile.test(target)) {
    // A hand-written declaration beside its script (`app_env.d.mts` for `app_env.mjs`).
    const stem = target.replace(declarationFile, '');
    target = ['.mjs', '.js', '.cjs'].map((e) => stem + e).find((f) => fs.existsSync(f));
  }
  if (target === undefined && relative) {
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
  if (target !== undefined || files.length > 0 || !relative) resolved.set(key, files);
  return files;
}

function onlyTypes(elements) {
  return elements !== undefined && elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file of this text imports statically for its run time. */
function staticImportsOf(file, text) {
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

// What is known of each file: the text its edges were read from, the disk's stamp of that text, and
// the folders where one of its relative imports found no file yet (a file written there later may be it).
let known = new Map();

function fileStamp(file) {
  try {
    const st = fs.statSync(file);
    return `${st.mtimeMs}:${st.size}`;
  } catch {
    return undefined;
  }
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  } catch {
    return '';
  }
}

function edgesOf(file, text) {
  const deps = new Set();
  const misses = new Map();
  for (const specifier of staticImportsOf(file, text)) {
    const found = resolve(specifier, file);
    for (const f of found) deps.add(f);
    if (found.length === 0 && specifier.startsWith('.')) {
      const dir = path.dirname(path.resolve(path.dirname(file), specifier));
      misses.set(dir, fileStamp(dir));
    }
  }
  return { deps: [...deps], misses };
}

function enter(file, text, stamp) {
  const k = { stamp, text, ...edgesOf(file, text) };
  known.set(file, k);
  return k;
}

function depsOf(file) {
  return (known.get(file) ?? enter(file, readText(file), fileStamp(file))).deps;
}

const sameDeps = (a, b) => a.length === b.length && a.every((d, i) => d === b[i]);

/** Reads the file's edges again from `text`; whether they changed. */
function reread(file, k, text) {
  const before = k.deps;
  Object.assign(k, { text }, edgesOf(file, text));
  return !sameDeps(before, k.deps);
}

/** Everything kept, for a fresh start: a file that went away may be the target of kept resolutions. */
function forgetAll() {
  known = new Map();
  resolved = new Map();
  resolutionCache = ts.createModuleResolutionCache(process.cwd(), (f) => f, compilerOptions);
  component.clear();
  reachableFrom.clear();
  packageRootOfDir.clear();
  workspaceRootOfDir.clear();
}

// The other files are checked once per pass over the files: a pass starts when a file comes round
// again (an editor lints the open file after each change, a command-line run each file once) or
// after a pause (an editor opening another file). Checking them for every file would double the
// rule's time on the command line.
const lintedThisPass = new Set();
let lastLint = -Infinity;
const pause = 1000;

function startsPass(file) {
  const now = Date.now();
  const starts = lintedThisPass.has(file) || now - lastLint > pause;
  if (starts) lintedThisPass.clear();
  lintedThisPass.add(file);
  lastLint = now;
  return starts;
}

/**
 * Brings the kept graph up to the files as they are now: `file` by the text being linted (an editor's
 * unsaved buffer); at the start of a pass also every other known file by its stamp on disk, and the
 * folders where an import found nothing by theirs. Components are found again when an edge changed.
 */
function checkFiles(file, text) {
  let changed = false;
  const all = startsPass(file);
  for (const [f, k] of all ? known : []) {
    if (f === file) continue;
    const stamp = fileStamp(f);
    if (stamp === undefined) {
      // Gone from the disk (a buffer never saved was never there).
      if (k.stamp === undefined) continue;
      forgetAll();
      break;
    }
    if (stamp !== k.stamp) {
      k.stamp = stamp;
      const now = readText(f);
      if (now !== k.text) {
        changed = reread(f, k, now) || changed;
        continue;
      }
    }
    if (missesChanged(k)) changed = reread(f, k, k.text) || changed;
  }
  const own = known.get(file);
  if (own === undefined) enter(file, text, undefined);
  else if (own.text !== text) {
    // A buffer that differs from the disk: the disk's copy is compared again at the next pass.
    own.stamp = undefined;
    changed = reread(file, own, text) || changed;
  } else if (all && missesChanged(own)) changed = reread(file, own, text) || changed;
  if (changed) {
    component.clear();
    reachableFrom.clear();
  }
}

// One linting of a file hands the same source object to every rule: the kept graph is brought up to
// date once for it, whichever rule asks first.
const checkedSources = new WeakSet();

function checkFilesFor(context, file) {
  if (checkedSources.has(context.sourceCode)) return;
  checkedSources.add(context.sourceCode);
  checkFiles(file, context.sourceCode.text);
}

function missesChanged(k) {
  for (const [dir, stamp] of k.misses) if (fileStamp(dir) !== stamp) return true;
  return false;
}

// Strongly connected components (Tarjan), found on demand and kept: two files of one component import
// each other, through any number of steps.
const component = new Map();
let nextIndex = 0;
// The files each entry reaches, kept like the components.
const reachableFrom = new Map();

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

const modulePathCalls = new Set([
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.setMock',
  'jest.requireActual',
  'jest.requireMock',
  'jest.createMockFromModule',
]);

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
      const callee = node.callee;
      if (callee.type === 'Identifier' && callee.name === 'require' && node.arguments.length === 1)
        literal(node, node.arguments[0], false);
      // A module named to Jest, or only looked up: no import, but a path all the same.
      else if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier') {
        const named = `${callee.object.name}.${callee.property.name}`;
        if (modulePathCalls.has(named)) literal(node, node.arguments[0], false);
      }
    },
  };
}

const packageEntry = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A workspace package is imported only through an entry it declares; no relative path leaves a package.',
    },
    schema: [],
    messages: {
      entry: '"{{specifier}}" is no entry of {{pkg}}: import one it declares in its package.json ({{entries}}).',
      noEntry: '{{pkg}} declares no entry in its package.json: nothing imports it.',
      unknown: 'No package of this workspace is named {{pkg}}.',
      relative: "This path leaves the package for {{pkg}}: import it through that package's entry.",
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const own = packageRoot(path.dirname(file));
    const packages = workspacePackages(path.dirname(file));
    return eachSpecifier((node, specifier) => {
      const named = workspaceImport.exec(specifier);
      if (named) {
        const [, pkg, subpath = ''] = named;
        const entries = packages.get(pkg);
        if (entries === undefined) context.report({ node, messageId: 'unknown', data: { pkg } });
        else if (entries.length === 0) context.report({ node, messageId: 'noEntry', data: { pkg } });
        else if (!entries.some((e) => entryMatches(e, `.${subpath}`)))
          context.report({
            node,
            messageId: 'entry',
            data: { specifier, pkg, entries: entries.map((e) => `"${pkg}${e.slice(1)}"`).join(', ') },
          });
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
    checkFilesFor(context, file);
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
    if (!ours(file)) return {};
    checkFilesFor(context, file);
    if (!reachable(entryFile).has(file)) return {};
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
