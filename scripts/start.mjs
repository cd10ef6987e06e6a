// `npm start`: the sandbox (local stand-in for the back end, the identity server and Firebase)
// and the Expo web dev server of the app configured for it. Ctrl-C ends both.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { appEnvFor } from './app_env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'apps', 'orvela');
const WEB_PORT = 8081;

const { startSandbox, DEFAULT_PORT } = await tsImport('../sandbox/src/index.ts', import.meta.url);
const sandboxPort = Number(process.env.SANDBOX_PORT || DEFAULT_PORT);
const sandbox = await startSandbox({ port: sandboxPort }).catch((e) => {
  console.error(`Could not start the sandbox on port ${sandboxPort} (set SANDBOX_PORT to use another): ${e.message}`);
  process.exit(1);
});

const copied = spawnSync(process.execPath, [join(appDir, 'scripts', 'copy_wasm.mjs')], { cwd: root, stdio: 'inherit' });
if (copied.status !== 0) {
  await sandbox.close();
  process.exit(copied.status ?? 1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...appEnvFor(sandbox) };

const banner = [
  '',
  `  Orvela (web):  http://localhost:${WEB_PORT}`,
  `  Sandbox:       ${sandbox.url}`,
  `  Demo account:  phone ${sandbox.demo.phone}, password ${sandbox.demo.password}`,
  '  Ctrl-C stops both.',
  '',
].join('\n');
console.log(banner);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'], {
  cwd: appDir,
  env,
  stdio: 'inherit',
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGINT');
  await sandbox.close();
  process.exit(code);
}

expo.on('exit', (code) => void stop(code ?? 0));
expo.on('error', (e) => {
  console.error(`Could not start Expo: ${e.message}`);
  void stop(1);
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
