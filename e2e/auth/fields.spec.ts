/*
 * Checks in a browser how the text fields react to taps and how they look when focused. Taps land
 * on a label or on the empty part of a box instead of on the input, and the input must still take
 * the focus. A shared check then compares computed styles: the field's own green border, and no
 * focus frame from the browser. The OTP field goes through the same check, together with the grey
 * of its resend control.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { computed, expectOnScreen, rgb } from '../support/screen';
import { checkPhone, keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from './steps';

const primary = rgb('#2C9266');
const colleague = '0912345678';

/** The focused input shows the field's own green border and no browser focus frame inside it. */
async function expectOwnFocusLook(input: Locator, box?: Locator): Promise<void> {
  // The focus is awaited first, since the styles below mean nothing on an unfocused input.
  await expect(input).toBeFocused();
  expect(await computed(input, 'outline-style'), 'browser focus frame').toBe('none');
  // The border is polled because its colour can arrive a render later than the focus. A caller
  // without a box, such as the OTP case, checks the frame alone.
  if (box) await expect.poll(() => computed(box, 'border-top-color')).toBe(primary);
}

test.describe('text fields take a tap anywhere on their box', () => {
  test('a tap on the label "Số điện thoại" focuses the phone input, framed only in green', async ({ page }) => {
    await startClean(page);
    await openPhoneCheck(page);
    const label = page.getByTestId('phone_verify_phone_label');
    await expect(label).toHaveText('Số điện thoại');
    await expectOnScreen(label);
    await label.click();
    await expectOwnFocusLook(page.getByTestId('phone_verify_phone_input'), page.getByTestId('phone_verify_phone_box'));
    // Typed through the keyboard and not into a locator: the digits reach the input only if the
    // tap on the label really focused it.
    await page.keyboard.type('0901234567');
    await expect(page.getByTestId('phone_verify_phone_input')).toHaveValue('0901234567');
    await keepScreen(page, 'fields_01_label_tapped');
  });

  test('a tap low in the report text box, below its input line, focuses the report text', async ({ page }) => {
    await signInAsDemoUser(page);
    await page.getByTestId('home_page').getByTestId('job_card_BK-1002').click();
    const box = page.getByTestId('report_content_box');
    const b = await expectOnScreen(box);
    const input = (await page.getByTestId('report_content_input').boundingBox())!;
    // Inside the box's border, in its padding under the input's own line.
    const y = Math.min(b.y + b.height - 3, input.y + input.height + 3);
    // Guards the geometry. With the input ending at 150 and the box at 220, the tap goes to
    // min(217, 153) = 153, below the input. If the box ended at 152, the tap would be at 149,
    // inside the input, and the case would prove nothing, so it fails here.
    expect(y).toBeGreaterThan(input.y + input.height);
    await page.mouse.click(b.x + b.width / 2, y);
    await expectOwnFocusLook(page.getByTestId('report_content_input'), box);
  });

  test('the OTP field shows no browser frame, and the resend icon stays grey while it counts down', async ({ page }) => {
    await startClean(page);
    await openPhoneCheck(page);
    await checkPhone(page, colleague);
    await page.getByTestId('signin_forgot_password').click();
    await page.getByTestId('forgot_password_continue').click();
    await expect(page.getByTestId('otp_page')).toBeVisible();
    await expectOwnFocusLook(page.getByTestId('otp_code'));
    // The number in brackets is matched as any digits, since the seconds left depend on how fast
    // the run is; its presence shows that the count-down is still going.
    await expect(page.getByTestId('otp_resend_text')).toHaveText(/Gửi lại OTP \(\d+\)/);
    const grey = rgb('#B8C3E1');
    expect(await computed(page.getByTestId('otp_resend_text'), 'color')).toBe(grey);
    // The icon is an SVG whose colour is the fill of its path, so it is checked apart from the
    // text's `color`.
    const icon = page.getByTestId('otp_resend').locator('svg path').first();
    expect(await computed(icon, 'fill'), 'the resend icon during the count-down').toBe(grey);
    await keepScreen(page, 'fields_02_otp');
  });
});
