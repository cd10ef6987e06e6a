// Which chromium the stories run on, and the version line CI prints for it.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, chromiumVersion } from './chromium';

/** An executable script that answers --version as Debian's launcher does: a warning on stderr, the version on stdout. */
function fakeChromium(path: string, version: string): string {
  writeFileSync(path, `#!/bin/sh\necho "[: 25270333440: unexpected operator" >&2\necho "${version}"\n`);
  chmodSync(path, 0o755);
  return path;
}

const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
const onPath = fakeChromium(join(dir, 'chromium'), 'Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)');
const unpacked = fakeChromium(join(dir, 'chromium-150'), 'Chromium 150.0.7871.100 ');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the chromium the stories run on', () => {
  it.each([
    ['CHROMIUM_PATH, when set', { CHROMIUM_PATH: unpacked, PATH: dir }, unpacked],
    ['else the chromium on PATH', { PATH: `${dir}:/usr/bin:/bin` }, onPath],
  ])('%s', (_name, env, expected) => {
    expect(chromiumPath(env)).toBe(expected);
  });

  it('refuses a CHROMIUM_PATH that does not exist rather than run on the chromium of PATH', () => {
    expect(() => chromiumPath({ CHROMIUM_PATH: join(dir, 'gone'), PATH: dir })).toThrow(`CHROMIUM_PATH is set to ${join(dir, 'gone')}`);
  });

  it('gives the version on one line, without what the launcher says on stderr', () => {
    expect(chromiumVersion(onPath)).toBe('Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)');
    expect(chromiumVersion(unpacked)).toBe('Chromium 150.0.7871.100');
  });
});
