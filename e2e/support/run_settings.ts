// What one end-to-end run shares between the runner, its workers, the e2e server and the sandbox:
// two free loopback ports and the run's clock. Chosen once, in the runner, and handed on through the
// environment, which the workers and the web server inherit.
import { execFileSync } from 'node:child_process';

/** Two ports that were free on 127.0.0.1 a moment ago: each run gets its own, so two runs never share a sandbox. */
function freePorts(): [number, number] {
  const script = `
    const net = require('node:net');
    const open = () => new Promise((resolve) => { const s = net.createServer(); s.listen(0, '127.0.0.1', () => resolve(s)); });
    Promise.all([open(), open()]).then((servers) => {
      process.stdout.write(servers.map((s) => s.address().port).join(' '));
      servers.forEach((s) => s.close());
    });`;
  const [a, b] = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).split(' ').map(Number);
  if (!a || !b) throw new Error('no free loopback port');
  return [a, b];
}

// No story runs longer than this, so a run clock this far before midnight keeps each story on one day.
const LONGEST_STORY_MS = 2 * 60_000;

/**
 * The instant at which every story of the run starts, on the sandbox and in the browser alike:
 * E2E_NOW (ISO 8601, or milliseconds) when given, else now, taken back to 23:58 when now is nearer midnight.
 */
export function runStart(given: string | undefined, nowMs = Date.now()): number {
  const text = given?.trim();
  if (text) {
    const ms = /^-?\d+$/.test(text) ? Number(text) : Date.parse(text);
    if (!Number.isFinite(ms)) throw new Error(`E2E_NOW is not an instant: "${text}"`);
    return ms;
  }
  const now = new Date(nowMs);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  return Math.min(nowMs, midnight - LONGEST_STORY_MS);
}

export interface RunSettings {
  appPort: number;
  sandboxPort: number;
  startMs: number;
  timeZone: string;
}

export function runSettings(env: NodeJS.ProcessEnv = process.env): RunSettings {
  if (!env.E2E_PORT || !env.E2E_SANDBOX_PORT) {
    const [app, sandbox] = freePorts();
    env.E2E_PORT ||= String(app);
    env.E2E_SANDBOX_PORT ||= String(sandbox);
  }
  env.E2E_RUN_START_MS ||= String(runStart(env.E2E_NOW));
  return {
    appPort: Number(env.E2E_PORT),
    sandboxPort: Number(env.E2E_SANDBOX_PORT),
    startMs: Number(env.E2E_RUN_START_MS),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}
