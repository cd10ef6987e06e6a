// The whole test run: typecheck and lint, Jest (both projects), then Playwright against the web export.
// Ends with one line "N passed, N failed" for everything (typecheck, lint and the phone bundles count as one check each).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const jestOut = '.jest-results.json';
const e2eOut = '.e2e-results.json';

function run(cmd, args, env = {}, cwd = undefined) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const stages = [];
const note = (name, ok, detail = '') => {
  stages.push(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ` (${detail})` : ''}`);
};

for (const f of [jestOut, e2eOut]) rmSync(f, { force: true });

// The phone bundles build offline too; a failure there is a failed check like a type error.
const nativeBundle = () =>
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    'apps/orvela',
  );
const [tc, lint, bundle] = await Promise.all([
  run('node', ['scripts/typecheck.mjs']),
  run('npx', ['eslint', '.', '--max-warnings', '0']),
  nativeBundle(),
]);
for (const [name, code] of [['typecheck', tc], ['lint', lint], ['native bundles', bundle]]) {
  if (code === 0) passed++;
  else failed++;
  note(name, code === 0);
}

const jestCode = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that fails to load has no failed tests of its own: count it once.
  const broken = jest.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
  failed += jest.numFailedTests + broken;
  note('jest', jestCode === 0, `${jest.numPassedTests} passed, ${jest.numFailedTests + broken} failed`);
} else {
  failed++;
  note('jest', false, 'no results');
}

const e2eCode = await run('npx', ['playwright', 'test'], { PW_JSON_OUTPUT: e2eOut });
const e2e = readJson(e2eOut);
if (e2e?.stats) {
  const ok = e2e.stats.expected + (e2e.stats.flaky ?? 0);
  const bad = e2e.stats.unexpected;
  passed += ok;
  failed += bad;
  note('playwright', e2eCode === 0, `${ok} passed, ${bad} failed`);
  if (e2eCode !== 0 && bad === 0) failed++;
} else {
  failed++;
  note('playwright', false, 'no results');
}

console.log('\n' + stages.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
