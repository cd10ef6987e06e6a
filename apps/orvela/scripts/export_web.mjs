// The web export, as every caller makes it (npm run export:web, the end-to-end stage, the start bench):
// the WASM copies, Expo's export with the given arguments (e.g. --output-dir dist-e2e --clear), then
// the page's shared chunk left to load on demand and the start page's face declared by the page.
//
// Expo's exporter puts every module that two lazily loaded chunks share into one chunk, "__common",
// and names it in the page, which then fetches and runs it before the start page although only those
// chunks need it. The page names it in a meta tag instead; the app loads it together with the first
// lazily loaded chunk (platform/shared_chunk.ts).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The page with its shared chunk's script tag replaced by a meta tag naming it; unchanged without one. */
function deferSharedChunk(html) {
  const found = [...html.matchAll(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
  // A page that names the chunk in another form would still load it first: say so rather than ship that.
  if (found.length !== (html.includes('__common-') ? 1 : 0)) throw new Error('the shared chunk is not named once, by a script tag, in the page');
  if (found.length === 0) return html;
  const [script, src] = found[0];
  return html.replace(script, '').replace('</head>', `<meta name="orvela-shared-chunk" content="${src}"/></head>`);
}

// The one face the start page draws (`startFonts` in app.tsx), under the family name the app's styles use.
const startFace = 'Lexend_500Medium';

/** URL paths of the export's assets named `<family>.<hash>.ttf`, as the exporter names a font file. */
function faceFiles(out, family) {
  const named = new RegExp(`^${family}\\.[0-9a-f]+\\.ttf$`);
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (named.test(entry.name)) found.push('/' + relative(out, path).split(sep).join('/'));
    }
  };
  walk(join(out, 'assets'));
  return found;
}

/**
 * The page with the start page's face declared in its head. The page's first look asks for it
 * (public/index.html), so its download starts with the page rather than after the scripts, and the
 * start page's text is drawn in it from its first frame. No preload link: Chromium holds the first
 * paint back (up to 100 ms) for a preloaded font that has not arrived, and on a slow line the first
 * look would come that much later. The app leaves a face that the page declares to the page
 * (platform/page_fonts.web.ts).
 */
function declareStartFace(html, family, url) {
  const face = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(encodeURI(url))}) format("truetype");font-display:swap}`;
  return html.replace('</head>', `<style id="start-face">${face}</style></head>`);
}

function outputDir(args) {
  const at = args.indexOf('--output-dir');
  return resolve(app, at >= 0 ? args[at + 1] : 'dist');
}

function main(args) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  execFileSync('node', ['scripts/copy_wasm.mjs'], { cwd: app, env, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { cwd: app, env, stdio: 'inherit' });
  const out = outputDir(args);
  const faces = faceFiles(out, startFace);
  // Without its face the start page would fall back to another font until the scripts fetched it.
  if (faces.length !== 1) throw new Error(`the export holds ${faces.length} files of ${startFace}, not one`);
  const page = join(out, 'index.html');
  writeFileSync(page, declareStartFace(deferSharedChunk(readFileSync(page, 'utf8')), startFace, faces[0]));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
