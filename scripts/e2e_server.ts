// Builds the web export and serves it on 127.0.0.1 for the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './static_server';

const root = join(__dirname, '..');
const app = join(root, 'apps', 'orvela');
const port = Number(process.env.E2E_PORT ?? 8792);

async function main(): Promise<void> {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync('node', ['scripts/copy_wasm.mjs'], { cwd: app, env, stdio: 'inherit' });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: app, env, stdio: 'inherit' });
  }
  const server = await serveStatic(join(app, 'dist'), port);
  console.log(`e2e web app on http://127.0.0.1:${port}/`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
