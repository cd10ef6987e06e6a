// What a person on a slow mobile line sees while a page loads: every frame Chromium paints, timed
// from the navigation. Shared by the start stories and the start bench (scripts/bench_start.ts), so
// it takes nothing of the test runner.
import type { CDPSession, Page } from '@playwright/test';

import { decodePng } from './png';

/** A slow mobile line: 1 Mbit/s each way, 400 ms round trips. */
export const slowLine = { offline: false, latency: 400, downloadThroughput: 125_000, uploadThroughput: 125_000 } as const;

export async function useSlowLine(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowLine);
}

export interface Frame {
  /** When it was shown, in ms from the navigation's start. */
  at: number;
  png: Buffer;
}

export interface FrameRecorder {
  /** The frames shown since the navigation started, oldest first; recording stops. */
  stop(): Promise<Frame[]>;
}

/**
 * Records the frames the page shows from now on (Chromium's screencast: a frame each time the
 * screen changes). Start it before the navigation; `stop` after it has committed.
 */
export async function recordFrames(page: Page, cdp: CDPSession): Promise<FrameRecorder> {
  const shown: { ts: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    shown.push({ ts: frame.metadata.timestamp ?? 0, data: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  const size = page.viewportSize() ?? { width: 375, height: 812 };
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: size.width, maxHeight: size.height, everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      // Frame times are wall-clock seconds; the navigation's start is the page's time origin.
      const origin = (await page.evaluate(() => performance.timeOrigin)) as number;
      return shown
        .map((f) => ({ at: f.ts * 1000 - origin, png: Buffer.from(f.data, 'base64') }))
        .filter((f) => f.at >= 0)
        .sort((a, b) => a.at - b.at);
    },
  };
}

/** Whether a frame shows anything but white: enough pixels darker than near-white (a line of text does). */
export function isWhite(png: Buffer): boolean {
  const { pixels } = decodePng(png);
  let marked = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i]! < 235 || pixels[i + 1]! < 235 || pixels[i + 2]! < 235) marked++;
    if (marked >= 200) return false;
  }
  return true;
}

/** The first frame that is not white, if any. */
export const firstNonWhite = (frames: Frame[]): Frame | undefined => frames.find((f) => !isWhite(f.png));
