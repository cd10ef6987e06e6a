import { expect, test } from '../support/fixtures';
import { firstNonWhite, isWhite, recordFrames, useSlowLine, type Frame } from '../support/first_paint';
import { decodePng } from '../support/png';
import { viewport, type Box } from '../support/screen';

/** The pixels of `region` that differ by more than a rounding step between two frames. */
function differingPixels(a: Frame, b: Frame, region: Box): number {
  const [pa, pb] = [decodePng(a.png), decodePng(b.png)];
  let differ = 0;
  for (let y = Math.max(0, Math.floor(region.y)); y < Math.min(pa.height, Math.ceil(region.y + region.height)); y++) {
    for (let x = Math.max(0, Math.floor(region.x)); x < Math.min(pa.width, Math.ceil(region.x + region.width)); x++) {
      const i = (y * pa.width + x) * 4;
      if ([0, 1, 2].some((c) => Math.abs(pa.pixels[i + c]! - pb.pixels[i + c]!) > 8)) differ++;
    }
  }
  return differ;
}

test('on a slow line a new user sees the start look within 1.5 s, never a white page after it, and the start page takes over without a jump', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await useSlowLine(cdp);
  const recorder = await recordFrames(page, cdp);
  await page.goto('/', { waitUntil: 'commit' });

  const greeting = page.getByText('Xin chào bạn');
  await expect(greeting).toBeVisible();
  await expect(page.getByTestId('splash_card_signin')).toBeVisible();
  const greetingBox = (await greeting.boundingBox())!;
  // The page's own look has gone once the start page was painted over it.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const frames = await recorder.stop();

  const first = firstNonWhite(frames);
  expect(first, 'a frame that is not white').toBeDefined();
  expect(Math.round(first!.at), 'ms from the navigation to the first frame that is not white').toBeLessThanOrEqual(1500);
  const whiteLater = frames.filter((f) => f.at > first!.at && isWhite(f.png)).map((f) => Math.round(f.at));
  expect(whiteLater, 'white frames after the first look').toEqual([]);

  // The first frame that differs from the page's own look is the start page's first paint: it adds
  // the greeting, and above it (the header's green and the mark) nothing moves or changes colour.
  const above: Box = { x: 0, y: 0, width: viewport.width, height: greetingBox.y - 2 };
  const takeover = frames.find((f) => f.at > first!.at && differingPixels(first!, f, { x: 0, y: 0, ...viewport }) > 0);
  expect(takeover, "the start page's first paint").toBeDefined();
  expect(differingPixels(first!, takeover!, greetingBox), 'pixels of the greeting drawn').toBeGreaterThan(100);
  expect(differingPixels(first!, takeover!, above), 'pixels above the greeting that changed when the start page took over').toBe(0);
});
