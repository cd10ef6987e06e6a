// The chromium the stories run on: Debian's, never a downloaded browser. CHROMIUM_PATH when set,
// else the first one on PATH. Read by the Playwright config and by the CI line that names it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    // A wrong path would otherwise run every story on another build, and pass there.
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', env }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** "Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)", as the browser tells it. */
export function chromiumVersion(path: string): string {
  // Debian's launcher script reports on its own checks on stderr; the version is on stdout.
  return execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
}
