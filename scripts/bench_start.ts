// `npm run bench:start`: the web app's cold start against a blank Expo app of the same versions
// (bench/blank_app). Both exports are served on loopback, compressed as a web host sends them, and
// loaded interleaved, each load in a fresh Chromium context at 375 × 812; the order flips every round
// so machine noise lands on both. A second run loads both over a slow mobile line (1 Mbit/s, 400 ms
// round trips) and times, from the screen itself, the first frame that is not white.
//
//   BENCH_SKIP_BUILD=1      reuse the last exports
//   BENCH_ROUNDS, BENCH_LOADS  rounds, and loads of each app per round (at least 5 and 7)
//   BENCH_SLOW_LOADS        loads of each app on the slow line (at least 3, default 5)
//   BENCH_APP_PORT, BENCH_BLANK_PORT  loopback ports of the two static servers (default: any free one)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { firstNonWhite, recordFrames, useSlowLine } from '../e2e/support/first_paint';
import { chromiumPath } from './chromium';
import { serveStatic } from './static_server';

const root = join(__dirname, '..');
const appDir = join(root, 'apps', 'orvela');
const blankDir = join(root, 'bench', 'blank_app');
const appOut = join(appDir, 'dist-bench');
const blankOut = join(blankDir, 'dist');

const START_TEXT = 'Xin chào bạn';
const GOALS = { fcp: 1.25, text: 1.25, jsGz: 1.5 };
/** On the slow line: the first frame that is not white, at most this long after the navigation. */
const SLOW_FIRST_PAINT_MS = 1500;

const rounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const loadsPerRound = Math.max(7, Number(process.env.BENCH_LOADS ?? 7));
const slowLoads = Math.max(3, Number(process.env.BENCH_SLOW_LOADS ?? 5));
const cpus = availableParallelism();

// The start page talks to nobody: the build only needs well-formed settings, all on loopback.
const benchAppEnv = {
  ORVELA_API_BASE_URL: 'http://127.0.0.1:9',
  ORVELA_IDENTITY_URL: 'http://127.0.0.1:9',
  ORVELA_CLIENT_ID: 'bench',
  ORVELA_CLIENT_SECRET: 'bench',
  ORVELA_ONESIGNAL_APP_ID: '',
  ORVELA_FIREBASE_API_KEY: 'bench-api-key',
  ORVELA_FIREBASE_AUTH_DOMAIN: 'demo-bench.firebaseapp.com',
  ORVELA_FIREBASE_PROJECT_ID: 'demo-bench',
  ORVELA_FIREBASE_STORAGE_BUCKET: 'demo-bench.appspot.com',
  ORVELA_FIREBASE_MESSAGING_SENDER_ID: '1',
  ORVELA_FIREBASE_APP_ID: '1:1:web:1',
  ORVELA_FIREBASE_MEASUREMENT_ID: '',
  ORVELA_FIREBASE_EMULATOR_HOST: '127.0.0.1:9',
};

// The yardstick is only fair with the app's own versions of what both ship.
function checkSameVersions(): void {
  const read = (dir: string) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const app = read(appDir).dependencies;
  const blank = read(blankDir).dependencies;
  // Walks the blank app's dependencies only, so packages that just the app has are fine. Versions
  // are compared as written in package.json: "^1.2.0" and "1.2.0" count as different.
  const differ = Object.entries(blank).filter(([name, version]) => app[name] !== version);
  if (differ.length) {
    throw new Error(`bench/blank_app must use the app's versions: ${differ.map(([n, v]) => `${n} ${v} (app: ${app[n] ?? 'none'})`).join(', ')}`);
  }
}

function build(): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // A cleared cache: Metro would otherwise keep the settings of another build of the app.
  execFileSync('node', ['scripts/export_web.mjs', '--output-dir', 'dist-bench', '--clear'], { cwd: appDir, env: { ...env, ...benchAppEnv }, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: blankDir, env, stdio: 'inherit' });
}

/** Raw and gzip sizes of every file of an export, by URL path. */
function fileSizes(dir: string): Map<string, { raw: number; gz: number }> {
  const sizes = new Map<string, { raw: number; gz: number }>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const body = readFileSync(path);
        // The key has the form of a URL pathname, so the paths a load reports can be looked up
        // directly: `<dir>/js/main.js` becomes "/js/main.js", also where the separator is a
        // backslash. The gzip size is computed here from the file, not taken from a response.
        sizes.set('/' + relative(dir, path).split('\\').join('/'), { raw: body.length, gz: gzipSync(body, { level: 9 }).length });
      }
    }
  };
  walk(dir);
  return sizes;
}

interface Load {
  fcp: number;
  text: number;
  js: string[];
  fonts: string[];
  /** On the slow line: ms to the first frame that is not white. */
  nonWhite?: number;
}

// Runs in the page before any of its scripts: notes the first contentful paint and when the
// start text was first painted. Plain text, not a function:
// the TypeScript runner would wrap a function's inner functions in helpers the page lacks.
const probe = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const bench = (window.__bench = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The text's element gets an element-timing mark as soon as it is in the page, so the browser
  // reports when it was painted; the observer is in place before the first frame can show it.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'start-text' && bench.text === undefined) bench.text = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const find = () => {
    const walker = document.createTreeWalker(document.body || document.documentElement, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent && n.textContent.includes(text) && n.parentElement) return n.parentElement;
    }
    return undefined;
  };
  const observer = new MutationObserver(() => {
    const el = find();
    if (!el) return;
    observer.disconnect();
    el.setAttribute('elementtiming', 'start-text');
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function loadOnce(browser: Browser, url: string, slow = false): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(START_TEXT) });
    const cdp = slow ? await context.newCDPSession(page) : undefined;
    if (cdp) await useSlowLine(cdp);
    const frames = cdp ? await recordFrames(page, cdp) : undefined;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const b = (window as unknown as { __bench: { fcp?: number; text?: number } }).__bench;
      return b.fcp !== undefined && b.text !== undefined;
    }, undefined, { timeout: 60_000, polling: 50 });
    let nonWhite: number | undefined;
    if (frames) {
      // The frame of the text's paint comes a moment after the paint is reported.
      await page.waitForTimeout(300);
      nonWhite = firstNonWhite(await frames.stop())?.at ?? Number.NaN;
    }
    const taken = `(() => {
      const b = window.__bench;
      // Loaded before the start page: fetched in full by the time its text was painted.
      const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= b.text);
      const paths = (re) => before.map((e) => new URL(e.name).pathname).filter((p) => re.test(p));
      return { fcp: b.fcp, text: b.text, js: paths(/\\.m?js$/), fonts: paths(/\\.(ttf|otf|woff2?)$/) };
    })()`;
    return { ...((await page.evaluate(taken)) as Load), nonWhite };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's array in its order. [3, 1, 2] gives 2; [4, 1, 3, 2] gives
 * 2.5, the mean of the middle two.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/**
 * The figures for one app over all its counted loads: medians for the two times, and sizes in
 * bytes looked up from the export on disk.
 */
interface Summary {
  fcp: number;
  text: number;
  jsRaw: number;
  jsGz: number;
  jsFiles: number;
  fontRaw: number;
  fontGz: number;
  fontFiles: number;
  laterJsFiles: number;
}

function summarise(loads: Load[], sizes: Map<string, { raw: number; gz: number }>): Summary {
  // A path that is not among the exported files adds 0 rather than failing the summary.
  const sum = (paths: string[], key: 'raw' | 'gz') => paths.reduce((n, p) => n + (sizes.get(p)?.[key] ?? 0), 0);
  // What a load fetched before its start page varies little from load to load; the median load counts.
  const middle = (pick: (l: Load) => string[]) => [...loads.map(pick)].sort((a, b) => sum(a, 'gz') - sum(b, 'gz'))[loads.length >> 1]!;
  // Scripts and fonts are each ranked by their own gzip total, so the two lists may come from
  // different loads. With 35 loads the one at index 17 is taken; an even count takes the upper of
  // the middle two.
  const js = middle((l) => l.js);
  const fonts = middle((l) => l.fonts);
  // Every script in the export, fetched or not. With 12 exported and 3 distinct ones before the
  // start text, `laterJsFiles` is 9, which includes scripts the start page may never ask for.
  const allJs = [...sizes.keys()].filter((p) => /\.m?js$/.test(p));
  return {
    fcp: median(loads.map((l) => l.fcp)),
    text: median(loads.map((l) => l.text)),
    jsRaw: sum(js, 'raw'),
    jsGz: sum(js, 'gz'),
    jsFiles: js.length,
    fontRaw: sum(fonts, 'raw'),
    fontGz: sum(fonts, 'gz'),
    fontFiles: fonts.length,
    laterJsFiles: allJs.length - new Set(js).size,
  };
}

async function main(): Promise<void> {
  checkSameVersions();
  if (!process.env.BENCH_SKIP_BUILD) build();
  for (const dir of [appOut, blankOut]) if (!existsSync(join(dir, 'index.html'))) throw new Error(`no export in ${dir}`);

  const appServer = await serveStatic(appOut, Number(process.env.BENCH_APP_PORT ?? 0));
  const blankServer = await serveStatic(blankOut, Number(process.env.BENCH_BLANK_PORT ?? 0));
  const urlOf = (s: typeof appServer) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  const targets = { app: urlOf(appServer), blank: urlOf(blankServer) };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  const slowRuns: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  const loadBefore = loadavg();
  try {
    // One warm-up of each, not counted: the first launch of a context pays for the browser's own start.
    await loadOnce(browser, targets.blank);
    await loadOnce(browser, targets.app);
    for (let round = 0; round < rounds; round++) {
      const order: ('app' | 'blank')[] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (let i = 0; i < loadsPerRound; i++) {
        for (const which of order) loads[which].push(await loadOnce(browser, targets[which]));
      }
      process.stdout.write(`round ${round + 1}/${rounds} done\n`);
    }
    for (let i = 0; i < slowLoads; i++) {
      const order: ('app' | 'blank')[] = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) slowRuns[which].push(await loadOnce(browser, targets[which], true));
    }
    process.stdout.write(`slow line: ${slowLoads} loads of each done\n`);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }

  const app = summarise(loads.app, fileSizes(appOut));
  const blank = summarise(loads.blank, fileSizes(blankOut));
  const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
  // A goal is a ratio to the blank app or, on the slow line, a time the app must keep.
  type Goal = { ratio: number } | { maxMs: number };
  type Row = [name: string, blank: string, app: string, ratio?: number, goal?: Goal, appValue?: number];
  const rows: Row[] = [
    ['first contentful paint', ms(blank.fcp), ms(app.fcp), ratio(app.fcp, blank.fcp), { ratio: GOALS.fcp }],
    [`"${START_TEXT}" visible`, ms(blank.text), ms(app.text), ratio(app.text, blank.text), { ratio: GOALS.text }],
    ['JavaScript before start, raw', kb(blank.jsRaw), kb(app.jsRaw), ratio(app.jsRaw, blank.jsRaw)],
    ['JavaScript before start, gz', kb(blank.jsGz), kb(app.jsGz), ratio(app.jsGz, blank.jsGz), { ratio: GOALS.jsGz }],
    ['  files', String(blank.jsFiles), String(app.jsFiles)],
    ['  files loaded later', String(blank.laterJsFiles), String(app.laterJsFiles)],
    ['fonts before start, raw', kb(blank.fontRaw), kb(app.fontRaw)],
    ['fonts before start, gz', kb(blank.fontGz), kb(app.fontGz)],
    ['  files', String(blank.fontFiles), String(app.fontFiles)],
  ];
  const slowPaint = { app: median(slowRuns.app.map((l) => l.nonWhite ?? Number.NaN)), blank: median(slowRuns.blank.map((l) => l.nonWhite ?? Number.NaN)) };
  const slowText = { app: median(slowRuns.app.map((l) => l.text)), blank: median(slowRuns.blank.map((l) => l.text)) };
  const slowRows: Row[] = [
    ['first frame not white', ms(slowPaint.blank), ms(slowPaint.app), ratio(slowPaint.app, slowPaint.blank), { maxMs: SLOW_FIRST_PAINT_MS }, slowPaint.app],
    [`"${START_TEXT}" visible`, ms(slowText.blank), ms(slowText.app), ratio(slowText.app, slowText.blank)],
  ];
  const pad = (s: string, n: number) => s.padEnd(n);
  let missed = 0;
  const print = (title: string, table: Row[]) => {
    console.log(`\n${title}\n`);
    console.log(`${pad('', 30)}${pad('blank', 12)}${pad('app', 12)}${pad('app/blank', 11)}goal`);
    for (const [name, b, a, r, goal, value] of table) {
      let met = '';
      if (goal) {
        const ok = 'ratio' in goal ? r !== undefined && r <= goal.ratio : value !== undefined && value <= goal.maxMs;
        if (!ok) missed++;
        met = `${'ratio' in goal ? `≤ ${goal.ratio}×` : `app ≤ ${goal.maxMs} ms`} ${ok ? 'met' : 'MISSED'}`;
      }
      console.log(`${pad(name, 30)}${pad(b, 12)}${pad(a, 12)}${pad(r === undefined ? '' : `${r.toFixed(2)}×`, 11)}${met}`);
    }
  };
  print(`${rounds} rounds × ${loadsPerRound} loads of each on loopback, medians`, rows);
  print(`${slowLoads} loads of each on a slow line (1 Mbit/s, 400 ms round trips), medians`, slowRows);
  const load = (l: number[]) => l.map((n) => n.toFixed(2)).join(', ');
  console.log(`\nload average (1, 5, 15 min): ${load(loadBefore)} before, ${load(loadavg())} after, on ${cpus} cores`);
  console.log(missed ? `\n${missed} goal(s) missed` : '\nall goals met');
}

// Exit code 1 stands for a run that threw, such as differing versions, a failed build or a
// timeout. A missed goal is only printed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
