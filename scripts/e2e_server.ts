// The end-to-end stage: the sandbox in test mode on the run's loopback port and clock, the web export
// built against it, and the export served on 127.0.0.1. Tests reach the sandbox at E2E_SANDBOX_PORT.
// The Playwright config chooses the ports and the clock (e2e/support/run_settings.ts).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startSandbox } from '@orvela/sandbox';

import { appEnvFor } from './app_env.mjs';
import { serveStatic } from './static_server';

const root = join(__dirname, '..');
const app = join(root, 'apps', 'orvela');
const port = Number(process.env.E2E_PORT);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT);
const startMs = Number(process.env.E2E_RUN_START_MS);

async function main(): Promise<void> {
  if (!port || !sandboxPort || !Number.isFinite(startMs)) throw new Error('run through Playwright: it sets E2E_PORT, E2E_SANDBOX_PORT and E2E_RUN_START_MS');
  const sandbox = await startSandbox({ port: sandboxPort, testMode: true, nowMs: startMs });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...appEnvFor(sandbox) };
  if (!process.env.E2E_SKIP_BUILD) {
    // Its own folder and a cleared cache: Metro's cache would otherwise keep the settings of an earlier build.
    execFileSync('node', ['scripts/export_web.mjs', '--output-dir', 'dist-e2e', '--clear'], { cwd: app, env, stdio: 'inherit' });
  }
  const server = await serveStatic(join(app, 'dist-e2e'), port);
  console.log(`e2e web app on http://127.0.0.1:${port}/ against the sandbox at ${sandbox.url}`);
  const stop = () => server.close(() => void sandbox.close().then(() => process.exit(0)));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
