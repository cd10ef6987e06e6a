/*
 * Checks the scanner's flash button with a camera that has no torch and with one that appears to
 * have it. Both stories reach the scanner through openScanner on the same grey video; the second
 * first patches MediaStreamTrack in the page, so that a torch is reported and switched without any
 * hardware.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { fakeCamera } from '../support/fake_camera';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

// Chromium's fake camera, which has no torch, plays a grey picture without a code.
const side = 64;
/**
 * A 4:2:0 frame: 64 x 64 = 4096 bytes of brightness, then two colour planes of 32 x 32 at the
 * neutral value 128, which keeps the picture grey.
 */
const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.alloc(side * side, 0xa0), Buffer.alloc((side / 2) * (side / 2) * 2, 128)]);
test.use(fakeCamera('no_code.y4m', Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`, 'ascii'), frame, frame])));

async function openScanner(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await page.getByTestId('feedback_scan').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  // A readyState of 4 means the video has enough data to play, so the camera is really running
  // before a story looks at the buttons.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
}

test('a camera without a torch gets no flash button; the gallery button stays', async ({ page }) => {
  await openScanner(page);
  await expectOnScreen(page.getByTestId('qr_scanner_gallery'));
  // Long enough for the camera to report its torch.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('qr_scanner_flash')).toHaveCount(0);
  await expect(page.getByText('Bật đèn pin', { exact: true })).toHaveCount(0);
  await keepScreen(page, 'scanner_03_no_torch');
});

test('with a torch, the flash label follows what the camera reports after each tap', async ({ page }) => {
  // A camera track that has a torch, lit only once the constraint is applied.
  await page.addInitScript(() => {
    // Holds the torch state per track; a track never switched counts as off.
    const lit = new WeakMap<MediaStreamTrack, boolean>();
    const proto = MediaStreamTrack.prototype as MediaStreamTrack & Record<string, unknown>;
    const caps = proto.getCapabilities;
    const settings = proto.getSettings;
    const apply = proto.applyConstraints;
    proto.getCapabilities = function (this: MediaStreamTrack) {
      return { ...(caps ? caps.call(this) : {}), torch: true } as MediaTrackCapabilities;
    };
    proto.getSettings = function (this: MediaStreamTrack) {
      return { ...settings.call(this), torch: lit.get(this) ?? false } as MediaTrackSettings;
    };
    proto.applyConstraints = function (this: MediaStreamTrack, c?: MediaTrackConstraints) {
      // The torch is looked for only in the advanced list; a call without it leaves the state as
      // it was.
      const torch = (c as { advanced?: { torch?: boolean }[] } | undefined)?.advanced?.find((a) => 'torch' in a)?.torch;
      // The state changes 200 ms after the call, whether or not the returned promise has settled,
      // so getSettings can still report the old value for a moment.
      if (torch !== undefined) setTimeout(() => lit.set(this, torch), 200);
      // Passes on empty constraints, as the fake camera behind the track has no torch to switch.
      return apply.call(this, {});
    };
  });
  // Must follow the init script, which takes effect only in pages loaded after it was added.
  await openScanner(page);
  const flash = page.getByTestId('qr_scanner_flash');
  await expectOnScreen(flash);
  await expect(flash).toHaveText('Bật đèn pin');
  await flash.click();
  await expect(flash).toHaveText('Tắt đèn pin');
  await keepScreen(page, 'scanner_04_torch_on');
  await flash.click();
  await expect(flash).toHaveText('Bật đèn pin');
});
