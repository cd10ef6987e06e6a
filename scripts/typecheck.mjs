// Type-checks every workspace project in parallel; fails if any one fails.
import { spawn } from 'node:child_process';

/**
 * Starts one compiler process per entry, waits for them all, then prints the results in this order
 * and turns any failure into exit code 1.
 */
const projects = [
  'packages/orvela_api',
  'packages/bloc',
  'packages/common',
  'apps/orvela',
  'sandbox',
  'tsconfig.e2e.json',
];

const run = (p) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['tsc', '--noEmit', '-p', p], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    // Resolves on failure too, so one bad project does not hide the others' results; holding the
    // output back keeps parallel runs from mixing.
    child.on('close', (code) => resolve({ p, code, out }));
  });

const results = await Promise.all(projects.map(run));
let failed = 0;
for (const r of results) {
  if (r.code !== 0) {
    failed++;
    process.stdout.write(`typecheck ${r.p}: failed\n${r.out}\n`);
  } else {
    process.stdout.write(`typecheck ${r.p}: ok\n`);
  }
}
process.exit(failed ? 1 : 0);
