// Chromium's fake camera, fed from a video file written by the story, with the camera allowed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../playwright.config';

/** Writes the video under the test artifacts and gives the options that make it the camera. */
export function fakeCamera(name: string, y4m: Buffer) {
  const video = join(__dirname, '..', '..', 'test-results', 'e2e', name);
  mkdirSync(join(video, '..'), { recursive: true });
  writeFileSync(video, y4m);
  const base = config.use?.launchOptions ?? {};
  return {
    permissions: ['camera'],
    launchOptions: {
      ...base,
      args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  };
}
