// `npm start`: the sandbox (local stand-in for the back end, the identity server and Firebase)
// and the Expo web dev server of the app configured for it. Ctrl-C (or a TERM) ends both. The
// package script starts this with `exec`: npm hands a TERM or INT on to its child, which is then
// this script and not a shell that would die alone and leave everything below it running.
//
// Ports: WEB_PORT (default 8081) and SANDBOX_PORT (default 8790). Expo's own output, which the
// browser's console is forwarded into, goes to logs/expo-web.log (START_LOG_DIR moves the folder);
// the terminal keeps the banner, Expo's errors and the codes the sandbox "sends", which are also
// appended to logs/otp.log.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { appEnvFor } from './app_env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'apps', 'orvela');
const logDir = process.env.START_LOG_DIR || join(root, 'logs');
const expoLog = join(logDir, 'expo-web.log');
const otpLog = join(logDir, 'otp.log');

/** A port from the environment, else the default; anything but a port number stops the start. */
function portFrom(name, fallback) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}="${text}" is not a port number (1-65535).`);
    process.exit(1);
  }
  return port;
}

const { startSandbox, DEFAULT_PORT } = await tsImport('../sandbox/src/index.ts', import.meta.url);
const webPort = portFrom('WEB_PORT', 8081);
const sandboxPort = portFrom('SANDBOX_PORT', DEFAULT_PORT);

mkdirSync(logDir, { recursive: true });
writeFileSync(otpLog, '');

const stamp = () => new Date().toLocaleTimeString('vi-VN', { hour12: false });
function codeSent(phone, code) {
  appendFileSync(otpLog, `${new Date().toISOString()} ${phone} ${code}\n`);
  console.log(`\n  >>> Mã OTP gửi đến ${phone}: ${code}   (${stamp()})\n`);
}

const sandbox = await startSandbox({ port: sandboxPort, onCodeSent: codeSent }).catch((e) => {
  console.error(`Could not start the sandbox on port ${sandboxPort} (set SANDBOX_PORT to use another): ${e.message}`);
  process.exit(1);
});

const copied = spawnSync(process.execPath, [join(appDir, 'scripts', 'copy_wasm.mjs')], { cwd: root, stdio: 'inherit' });
if (copied.status !== 0) {
  await sandbox.close();
  process.exit(copied.status ?? 1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...appEnvFor(sandbox) };
const rel = (file) => relative(process.cwd(), file) || file;

const banner = [
  '',
  `  Orvela (web):  http://localhost:${webPort}   (WEB_PORT)`,
  `  Sandbox:       ${sandbox.url}   (SANDBOX_PORT)`,
  `  Accounts:      ${sandbox.accounts.map((a) => a.phone).join(', ')}, password ${sandbox.demo.password}`,
  ...(sandbox.unregisteredPhones.length > 0 ? [`  Registration:  ${sandbox.unregisteredPhones.join(', ')} (no account yet)`] : []),
  `  OTP codes:     shown here as they are sent; the last one: tail -n 1 ${rel(otpLog)}`,
  `  Expo's log:    ${rel(expoLog)}`,
  '  Ctrl-C stops both.',
  '',
].join('\n');
console.log(banner);

// The Expo CLI itself (not through npx) in a process group of its own, so that stopping ends it
// and every worker it started.
const expoCli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(webPort), '--host', 'localhost'], {
  cwd: appDir,
  env,
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});

const log = createWriteStream(expoLog);
let ready = false;
function relay(chunk) {
  log.write(chunk);
  for (const line of String(chunk).split('\n')) {
    if (!ready && /Waiting on http/i.test(line)) {
      ready = true;
      console.log(`  Ready: http://localhost:${webPort}`);
    } else if (/\berror\b/i.test(line)) {
      console.error(`  [expo] ${line.trim()}`);
    }
  }
}
expo.stdout.on('data', relay);
expo.stderr.on('data', relay);

const expoExited = new Promise((resolve) => expo.once('exit', resolve));

function signalExpo(signal) {
  try {
    process.kill(-expo.pid, signal);
  } catch {
    // the group is gone already
  }
}

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) {
    signalExpo('SIGTERM');
    const slow = setTimeout(() => signalExpo('SIGKILL'), 5000);
    await expoExited;
    clearTimeout(slow);
  }
  // Workers that outlived the CLI.
  signalExpo('SIGKILL');
  await sandbox.close();
  log.end();
  process.exit(code);
}

expo.on('exit', (code) => {
  if (!stopping) console.error(`Expo ended (${code ?? 'signal'}); see ${rel(expoLog)}.`);
  void stop(code ?? 0);
});
expo.on('error', (e) => {
  console.error(`Could not start Expo: ${e.message}`);
  void stop(1);
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
