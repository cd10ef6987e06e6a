import type { Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { firstNonWhite, isWhite, recordFrames, useSlowLine, type Frame } from '../support/first_paint';
import { drawnFonts } from '../support/fonts';
import { decodePng } from '../support/png';
import { expectOnScreen, viewport, type Box } from '../support/screen';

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

/** The times (ms from the navigation) of the frames whose `region` differs from `like`'s. */
const framesUnlike = (frames: Frame[], like: Frame, region: Box): number[] =>
  frames.filter((f) => differingPixels(like, f, region) > 0).map((f) => Math.round(f.at));

const grown = ({ x, y, width, height }: Box, by: number): Box => ({ x: x - by, y: y - by, width: width + 2 * by, height: height + 2 * by });

// The start page's texts: the greeting and the four cards' labels, all at the medium weight.
const startTexts = ['Xin chào bạn', 'Đăng nhập', 'Quét QR code', 'Gửi phản hồi', 'Thư viện cây'];

test('on a slow line a new user sees the start look within 1.5 s, never a white page after it, and the start page takes over without a jump, its text in Lexend Medium from its first frame', async ({
  page,
}) => {
  // The picture behind the header arrives after the start page and redraws the background of the
  // mark and the greeting; it is held back until the frames are taken, so that any change in them
  // is the mark's or the text's own.
  const pictures: Route[] = [];
  await page.route('**/img_splash.*', (route) => void pictures.push(route));
  // When the greeting entered the page, in the page's own time.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      const walker = document.createTreeWalker(document.getElementById('root') ?? document, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent !== 'Xin chào bạn') continue;
        (window as unknown as { greetingAt: number }).greetingAt = performance.now();
        watch.disconnect();
        return;
      }
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const startFaceFetches: string[] = [];
  page.on('request', (r) => {
    if (/\/Lexend_500Medium\.[0-9a-f]+\.ttf$/.test(r.url())) startFaceFetches.push(r.url());
  });
  const cdp = await page.context().newCDPSession(page);
  await useSlowLine(cdp);
  const recorder = await recordFrames(page, cdp);
  await page.goto('/', { waitUntil: 'commit' });
  // Where the page's own look puts the mark, before any face has arrived.
  const markAtFirst = (await page.locator('#launch-screen svg').boundingBox())!;

  // The font drawn as soon as the texts exist, before a late face could be swapped in.
  const greeting = page.getByText('Xin chào bạn');
  await greeting.waitFor({ state: 'attached' });
  const texts = [greeting, ...startTexts.slice(1).map((label) => page.getByTestId('splash_dashboard').getByText(label, { exact: true }))];
  // One after the other: each probe asks for the document afresh, which drops the node ids of another.
  const fontsOf = async () => {
    const fonts: string[][] = [];
    for (const text of texts) fonts.push((await drawnFonts(text)).map((f) => f.postScriptName));
    return fonts;
  };
  const inMedium = startTexts.map(() => ['Lexend-Medium']);
  expect(await fontsOf(), 'the fonts of the start texts as they entered the page').toEqual(inMedium);

  await expect(greeting).toBeVisible();
  await expect(page.getByTestId('splash_card_signin')).toBeVisible();
  // The page's own look has gone once the start page was painted over it.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect.poll(fontsOf, { message: 'the fonts of the start texts at the end' }).toEqual(inMedium);
  const textBoxes = await Promise.all(texts.map(async (t) => (await t.boundingBox())!));
  const greetingBox = textBoxes[0]!;
  // Half a pixel here is a whole one on most phones' screens, even where this screen's pixels hide it.
  expect((await page.getByTestId('splash_welcome').locator('svg').first().boundingBox())!, 'where the mark stands at the end').toEqual(markAtFirst);
  const frames = await recorder.stop();
  await Promise.all(pictures.map((p) => p.continue()));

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

  // From the first look to the end the mark stays where it is, and from the start page's first
  // paint on every text looks as it does at the end, where it is drawn in Lexend Medium: no frame
  // shows it in another font.
  const shown = frames.filter((f) => f.at > first!.at);
  expect(framesUnlike(shown, first!, grown(markAtFirst, 2)), 'frames in which the mark moved').toEqual([]);
  const last = frames[frames.length - 1]!;
  const startPage = frames.filter((f) => f.at >= takeover!.at);
  textBoxes.forEach((box, i) => {
    expect(framesUnlike(startPage, last, box), `frames in which "${startTexts[i]}" looked otherwise than at the end`).toEqual([]);
  });

  // No other face is fetched before the start page's text is there, and that one once.
  const fontsBefore = await page.evaluate(() => {
    const at = (window as unknown as { greetingAt: number }).greetingAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.split('/').pop()!.replace(/\.[0-9a-f]+\./, '.'));
  });
  expect(fontsBefore, 'fonts fetched before the start page').toEqual(['Lexend_500Medium.ttf']);
  // The app leaves the page's face to the page: fetching it again would hold up what comes after it.
  expect(startFaceFetches, "fetches of the start page's face").toHaveLength(1);
});

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says, in Vietnamese, that it needs JavaScript, and says it is Vietnamese', async ({ page }) => {
    await page.goto('/');
    // Text matching skips <noscript>, whose text shows only when scripts are off: read it from the element.
    const notice = page.locator('noscript');
    await expectOnScreen(notice);
    expect((await notice.textContent())?.trim()).toBe('Bạn cần bật JavaScript để dùng ứng dụng này.');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  });
});
