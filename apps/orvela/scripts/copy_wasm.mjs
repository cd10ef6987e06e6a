// Copies the WASM files that web libraries would otherwise fetch from a CDN into public/wasm.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const out = join(here, '..', 'public', 'wasm');
mkdirSync(out, { recursive: true });

// Some of these packages do not export package.json, so look for their folder on the resolve paths.
function packageDir(name) {
  for (const base of require.resolve.paths(name) ?? []) {
    const dir = join(base, name);
    if (existsSync(join(dir, 'package.json'))) return dir;
  }
  throw new Error(`package ${name} is not installed`);
}

const files = [
  [packageDir('zxing-wasm'), 'dist/reader/zxing_reader.wasm'],
  [packageDir('@lottiefiles/dotlottie-web'), 'dist/dotlottie-player.wasm'],
];
for (const [root, rel] of files) {
  copyFileSync(join(root, rel), join(out, rel.split('/').pop()));
}
console.log(`copied ${files.length} wasm files to ${out}`);
