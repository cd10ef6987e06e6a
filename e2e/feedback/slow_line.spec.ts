import { crc32, deflateSync } from 'node:zlib';

import type { CDPSession, Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { accepted, answered, clearBadNetwork, injectFault, storageUploadPath } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';

// Photos sent over a slow mobile line: as long as their bytes move the send waits and says how far
// it is; only an upload that stops moving is given up.
const feedbackPath = '/api/v1/appfeedback/SetFeedbackReport';
const uploadFailed = 'Tải ảnh lên không thành công. Vui lòng thử lại.';
const sentNotice = 'Phản hồi của bạn đã được ghi nhận';

/**
 * A photo-sized PNG (stored, not compressed, so it weighs what a camera picture does) of a
 * gradient under grain: the grain keeps the JPEG that the picker writes from it large too.
 */
function grainyPng(width: number, height: number, grain: number, seed: number): Buffer {
  let s = seed;
  const noise = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * grain;
  const raw = Buffer.alloc(height * (1 + width * 3));
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const n = noise();
      raw[i++] = 60 + (x * 120) / width + n;
      raw[i++] = 120 + (y * 80) / height + n;
      raw[i++] = 70 + n;
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const frame = Buffer.alloc(8);
    frame.writeUInt32BE(body.length, 0);
    frame.writeUInt32BE(crc32(typed), 4);
    return Buffer.concat([frame.subarray(0, 4), typed, frame.subarray(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

// Three pictures of 1.15, 1.34 and 1.60 MB as picked.
const photos = [
  { name: 'goc_cay.png', mimeType: 'image/png', buffer: grainyPng(640, 600, 12, 7) },
  { name: 'than_cay.png', mimeType: 'image/png', buffer: grainyPng(700, 640, 20, 11) },
  { name: 'tan_cay.png', mimeType: 'image/png', buffer: grainyPng(760, 700, 30, 13) },
];

async function fillFeedback(page: Page, files: typeof photos): Promise<void> {
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('feedback_project').click();
  await page.getByTestId('bottom_sheet_selected').getByText('Khu đô thị Sala', { exact: true }).click();
  await page.getByTestId('feedback_content_input').click();
  await page.keyboard.type('Gốc cây bị mối ăn');
  await page.getByTestId('photo_cell_add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId(`photo_cell_${files.length - 1}`)).toBeVisible();
  // The form's lists (projects, then the project's areas) have been answered.
  await requestsSettled(page);
}

/** The line of a phone far from the mast: 2 s of latency, 50 kB/s each way. */
async function slowLine(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 });
  return cdp;
}

/** Keeps, in the page, every caption the send overlay shows and whether the upload failure was ever on screen. */
async function watchOverlay(page: Page): Promise<void> {
  await page.evaluate((failure) => {
    const seen = { captions: [] as string[], failed: false };
    // Each caption as "<ms since the send> <text>", so a failure shows the timeline.
    (window as unknown as { overlaySeen: typeof seen }).overlaySeen = seen;
    const t0 = Date.now();
    setInterval(() => {
      const caption = document.querySelector('[data-testid="loading_overlay_caption"]')?.textContent;
      if (caption && !seen.captions.at(-1)?.endsWith(caption)) seen.captions.push(`${Date.now() - t0} ${caption}`);
      if (document.body.textContent?.includes(failure)) seen.failed = true;
    }, 100);
  }, uploadFailed);
}

const overlaySeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { overlaySeen: { captions: string[]; failed: boolean } }).overlaySeen);

test.describe('feedback photos on a slow line', () => {
  test.beforeEach(async ({ page }) => {
    await clearBadNetwork();
    await signInAsDemoUser(page);
  });

  test.afterEach(() => clearBadNetwork());

  test('three photos of over a megabyte go out in one send that tells how far it is, and no failure is shown', async ({ page }) => {
    test.setTimeout(180_000);
    await fillFeedback(page, photos);
    const cdp = await slowLine(page);
    await watchOverlay(page);
    const started = Date.now();
    await page.getByTestId('feedback_send').click();

    const caption = page.getByTestId('loading_overlay_caption');
    await expectOnScreen(caption);
    await expect(caption).toHaveText(/^Đang tải ảnh lên [1-3]\/3 · \d{1,3}%$/);
    await expect(caption).toHaveText(/ · [1-9]\d?%$/, { timeout: 60_000 });
    await keepScreen(page, 'feedback_06_slow_line_progress');
    await expect(page.getByText(sentNotice, { exact: true }).or(page.getByText(uploadFailed, { exact: true }))).toBeVisible({ timeout: 150_000 });
    const timeline = `captions seen:\n${(await overlaySeen(page)).captions.join('\n')}`;
    await expect(page.getByText(sentNotice, { exact: true }), timeline).toBeVisible();
    const took = Date.now() - started;
    await cdp.detach();

    const seen = await overlaySeen(page);
    expect(seen.failed, 'the upload failure was shown').toBe(false);
    // Longer than the old bound of 15 s in all: only a send that waits on moving bytes gets here.
    expect(took).toBeGreaterThan(20_000);
    const texts = seen.captions.map((c) => c.slice(c.indexOf(' ') + 1));
    const shares = texts.map((t) => Number(/(\d+)%$/.exec(t)![1]));
    expect(shares.length, timeline).toBeGreaterThanOrEqual(5);
    expect(shares, 'the share sent never goes back').toEqual([...shares].sort((a, b) => a - b));
    expect(texts, timeline).toContain('Đang tải ảnh lên 3/3 · 100%');
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);
  });

  test('an upload that stops moving is still given up within 15 s, with the upload message', async ({ page }) => {
    await fillFeedback(page, photos.slice(0, 1));
    // Storage takes the upload and then answers nothing for far longer than the send waits.
    await injectFault({ path: storageUploadPath, delayMs: 45_000, times: 1 });
    const started = Date.now();
    await page.getByTestId('feedback_send').click();
    // While it waits the overlay says how far the photo is: nothing of it has gone.
    await expect(page.getByTestId('loading_overlay_caption')).toHaveText('Đang tải ảnh lên 1/1 · 0%');
    await expectOnScreen(page.getByText(uploadFailed, { exact: true }));
    const took = Date.now() - started;
    expect(took).toBeGreaterThan(14_000);
    expect(took).toBeLessThan(21_000);
    await keepScreen(page, 'feedback_07_stalled_upload');
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('feedback_content_input')).toHaveValue('Gốc cây bị mối ăn');
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    expect(await answered('POST', feedbackPath)).toEqual([]);
  });
});
