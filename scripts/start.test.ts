// `npm start` as a person runs it: both ports moved, a code "sent" while it runs, then a signal.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the real start script as a child process, asks its sandbox for a code over HTTP, then
 * checks the printed text, the log folder, the ports and the process tree. Free ports and a
 * temporary log folder keep a run apart from a developer's own session. The steps depend on each
 * other: the web server must be up before a code is requested, and the child's descendants must be
 * listed before it is told to stop. Waiting is done by polling conditions over the output
 * collected so far.
 */
const root = join(__dirname, '..');

/** A loopback port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolving from the close callback means the listener has let go of the port before the
      // caller hands it to another process.
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port (on any loopback name). */
function listening(port: number): Promise<boolean> {
  const tryHost = (host: string) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ port, host });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  // A server bound to "localhost" may listen on IPv4 or IPv6 alone, so both are tried; false means
  // neither accepted a connection.
  return Promise.all([tryHost('127.0.0.1'), tryHost('::1')]).then((r) => r.some(Boolean));
}

/** Every process below `pid` now (Linux's /proc). */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or a ")", so fields are
      // counted from the last one. For "42 (node) S 7 ..." the slice leaves "S 7 ...", and index 1
      // is the parent, 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // ended meanwhile
    }
  }
  const below: number[] = [];
  // Walks the parent map gathered above, depth first; the starting pid itself is not in the
  // result.
  const walk = (p: number) => {
    for (const [child, parent] of parents) {
      if (parent === p) {
        below.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return below;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws if
    // it no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Tests at once, then again 200 ms after each failed try. The deadline is looked at only between
 * tries, and an error thrown by the test ends the wait immediately.
 */
async function until(what: string, test: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The test passes this pair to the sandbox through its environment and signs in with it in
 * sendCode, so both sides must use the same values.
 */
const client = { id: 'start-test-app', secret: 'start-test-secret' };

/**
 * Gets a client-credentials token, then uses it as the bearer for the forgotten-password request.
 * The code is not read from the reply; the test looks for it in the script's output.
 */
async function sendCode(sandboxPort: number, phone: string): Promise<void> {
  const base = `http://127.0.0.1:${sandboxPort}`;
  const token = await fetch(`${base}/connect/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const reply = await fetch(`${base}/api/v1/account/SetUserForgetPassword`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ phone, verifyType: 0 }),
  });
  expect(reply.status).toBe(200);
}

/** The pid of the `scripts/start.mjs` process among these (Linux's /proc). */
function startScriptOf(pids: number[]): number | undefined {
  return pids.find((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes('scripts/start.mjs');
    } catch {
      return false;
    }
  });
}

describe('npm start', () => {
  let child: ChildProcess | undefined;
  // Every process the run started, so that a failed case leaves none behind.
  let started: number[] = [];
  let logDir = '';

  beforeEach(() => {
    logDir = mkdtempSync(join(tmpdir(), 'orvela-start-'));
    started = [];
  });
  afterEach(() => {
    for (const pid of [child?.pid, ...started]) if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
    rmSync(logDir, { recursive: true, force: true });
  });

  // A TERM from a service manager or `kill` reaches npm's own process; Ctrl-C in a terminal reaches
  // npm and the script together, and the script alone may be stopped too.
  it.each([
    ['a TERM to npm start\'s process', 'SIGTERM', 'npm'],
    ['an INT to npm start\'s process', 'SIGINT', 'npm'],
    ['a TERM to the start script itself', 'SIGTERM', 'script'],
  ] as const)(
    'takes both ports from the environment, shows each code sent, and leaves nothing running after %s',
    async (_name, signal, target) => {
      const [webPort, sandboxPort] = [await freePort(), await freePort()];
      const otpLog = join(logDir, 'otp.log');
      writeFileSync(otpLog, '2020-01-01T00:00:00.000Z 0912345678 111111\n');
      // A person's shell, not Jest's: Expo refuses to start under NODE_ENV=test.
      const { NODE_ENV: _node, JEST_WORKER_ID: _worker, ...shell } = process.env;
      child = spawn('npm', ['start'], {
        cwd: root,
        env: {
          ...shell,
          WEB_PORT: String(webPort),
          SANDBOX_PORT: String(sandboxPort),
          START_LOG_DIR: logDir,
          SANDBOX_CLIENT_ID: client.id,
          SANDBOX_CLIENT_SECRET: client.secret,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout!.on('data', (d) => (out += d));
      child.stderr!.on('data', (d) => (out += d));
      let ended = false;
      const exited = new Promise<number | null>((resolve) =>
        child!.once('exit', (code) => {
          ended = true;
          resolve(code);
        }),
      );

      const ready = async () => {
        if (ended) throw new Error('npm start ended before the web server was up');
        return out.includes(`Ready: http://localhost:${webPort}`) && (await listening(webPort));
      };
      await until('the web server', ready, 120_000).catch((e: Error) => {
        throw new Error(`${e.message}; it printed:\n${out}`);
      });
      expect(await listening(sandboxPort)).toBe(true);
      expect(out).toContain(`Orvela (web):  http://localhost:${webPort}`);
      expect(out).toContain(`Sandbox:       http://127.0.0.1:${sandboxPort}`);

      await sendCode(sandboxPort, '0912345678');
      await until('the code on the terminal', () => /Mã OTP gửi đến 0912345678: \d{6}/.test(out), 10_000);
      const shown = /Mã OTP gửi đến 0912345678: (\d{6})/.exec(out)![1];
      // The log starts empty at each start: it holds this run's code alone.
      expect(readFileSync(otpLog, 'utf8').trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`0912345678 ${shown}$`))]);
      // Expo's own lines go to its log, not between the codes.
      expect(existsSync(join(logDir, 'expo-web.log'))).toBe(true);
      expect(out).not.toContain('Logs for your project will appear below');

      const below = descendants(child.pid!);
      started = below;
      expect(below.length).toBeGreaterThan(1);
      const script = startScriptOf(below);
      expect(script).toBeDefined();
      if (target === 'npm') child.kill(signal);
      else process.kill(script!, signal);
      expect(await exited).toBe(0);
      await until('every process it started to end', () => below.every((pid) => !alive(pid)), 10_000);
      expect(await listening(webPort)).toBe(false);
      expect(await listening(sandboxPort)).toBe(false);
    },
    180_000,
  );
});
