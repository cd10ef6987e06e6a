/*
 * These tests drive the sign-in, forgotten-password and change-password forms with the keyboard,
 * to show that Enter submits and Escape closes an alert with the same result as its button. Real
 * key presses are used throughout, so where the focus stands matters: several steps type without
 * clicking first and fail if the app has moved the focus. The forgotten-password story also counts
 * the verification requests, to tell which key presses sent one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { lastOtp, resetAccounts } from '../support/sandbox';
import {
  demoUser,
  expectHome,
  expectRefusedRequest,
  keepScreen,
  openForgotPassword,
  openPhoneCheck,
  signInAsDemoUser,
  startClean,
} from './steps';

// Enter in a form's last field does what the form's main button does, and Escape on an alert does
// what its one button does, follow-up included. Two stories change a password: it is put back after each.

const colleague = { phone: '0912345678', newPassword: 'Binh@2026' } as const;
const changedMessage = 'Bạn đã đổi mật khẩu thành công!';

// The hook runs after a failed test as well, so a story that stops halfway does not leave a
// changed password to the next one.
test.afterEach(() => resetAccounts());

/** Clicks the field and types into it with the keyboard. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // The keyboard types into whatever has the focus, hence the click. Typing adds to the text
  // already there, unlike fill, so the field should be empty.
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

test('Enter goes on from the phone check and signs in from the password; Escape closes the refusal', async ({
  page,
  watch,
}) => {
  await startClean(page);
  await openPhoneCheck(page);
  await page.getByTestId('phone_verify_phone_input').click();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('phone_verify_phone_error')).toHaveText('Vui lòng không bỏ trống.');

  // No click here: the focus has to be still in the phone field after the empty one was refused.
  await page.keyboard.type(demoUser.phone);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signin_page')).toBeVisible();

  await typeInto(page, 'signin_password_input', 'Sai@2024');
  await page.keyboard.press('Enter');
  const refusal = page.getByText('Mật khẩu không đúng, vui lòng kiểm tra lại', { exact: true });
  await expect(refusal).toBeVisible();
  expectRefusedRequest(watch, 400);
  await page.keyboard.press('Escape');
  await expect(refusal).toBeHidden();
  // The focus is back in the password, as after the alert's button.
  const password = page.getByTestId('signin_password_input');
  await expect(password).toBeFocused();
  // Selects the wrong password so that typing replaces it; otherwise the right one would be added
  // to "Sai@2024". ControlOrMeta is Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(demoUser.password);
  await page.keyboard.press('Enter');
  await expectHome(page);
});

test('Enter sends the forgotten-password code, verifies a code only of six digits, and sets the new password; Escape closes its alert and its page', async ({
  page,
}) => {
  // Filled by the listener below, which is attached before the first page opens so that no
  // verification is missed.
  const verifications: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/account/SetUserForgetVerifyCode')) verifications.push(r.url());
  });
  // Each call starts a new wait. Call it before the key press, since an answer that arrives before
  // the wait begins is not seen.
  const verified = () => page.waitForResponse((r) => r.url().includes('/api/v1/account/SetUserForgetVerifyCode'));

  await openForgotPassword(page, colleague.phone);
  await page.getByTestId('forgot_password_phone_input').click();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('otp_page')).toBeVisible();

  // Five digits: "Tiếp tục" is disabled, and so is Enter.
  await typeInto(page, 'otp_code', '00000');
  await expect(page.getByTestId('otp_continue')).toBeDisabled();
  await page.keyboard.press('Enter');
  // The sixth digit verifies by itself; Enter then verifies again, as "Tiếp tục" would.
  let answered = verified();
  await page.keyboard.type('0');
  await answered;
  await expect(page.getByTestId('otp_error')).toBeVisible();
  // The first wait is already fulfilled, so Enter needs its own. The error from the first
  // verification may still be showing, so only this answer tells that a second one took place.
  answered = verified();
  await page.keyboard.press('Enter');
  await answered;
  await expect(page.getByTestId('otp_error')).toBeVisible();
  // Five digits and Enter send 0, the sixth digit 1, the second Enter 1: 2 in all. The count is
  // checked before the right code is typed, as that would add another.
  expect(verifications, 'one verification per six digits and one for Enter, none for five').toHaveLength(2);

  await page.getByTestId('otp_clear').click();
  // The field was cleared first because typeInto only adds. The sixth digit verifies by itself, so
  // no Enter follows.
  await typeInto(page, 'otp_code', await lastOtp(colleague.phone));
  await expect(page.getByTestId('password_new_page')).toBeVisible();
  await typeInto(page, 'new_password_input', colleague.newPassword);
  await typeInto(page, 'confirm_password_input', colleague.newPassword);
  await page.keyboard.press('Enter');
  await expect(page.getByText(changedMessage, { exact: true })).toBeVisible();
  await keepScreen(page, 'keys_new_password_set');
  await page.keyboard.press('Escape');
  await expect(page.getByText(changedMessage, { exact: true })).toBeHidden();
  await expect(page.getByTestId('password_new_page')).toHaveCount(0);
  await expect(page.getByTestId('signin_page')).toBeVisible();
});

test('Enter in the change password confirmation changes it; Escape on its alert signs out as "Đồng ý" does', async ({
  page,
}) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_header').click();
  await page.getByTestId('account_change_password').click();
  await expect(page.getByTestId('change_password_page')).toBeVisible();
  await typeInto(page, 'change_password_old_input', demoUser.password);
  await typeInto(page, 'change_password_new_input', 'Orvela@2025');
  await typeInto(page, 'change_password_confirm_input', 'Orvela@2025');
  await page.keyboard.press('Enter');
  await expect(page.getByText(changedMessage, { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // The splash page shows that closing the alert also signed the user out, not merely that the
  // alert went.
  await expect(page.getByTestId('splash_page')).toBeVisible();
  await expect(page.getByTestId('change_password_page')).toHaveCount(0);
});
