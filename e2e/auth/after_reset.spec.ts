/*
 * Checks that a password typed wrongly before a reset is gone from the sign-in field afterwards.
 * The story runs through the real pages: a refused sign-in, the code, a new password, then back to
 * sign-in and on to the home page. The last step also proves that the new password was accepted.
 */
import { expect, test } from '../support/fixtures';
import { lastOtp } from '../support/sandbox';
import { acceptAlert, checkPhone, choosePassword, expectHome, expectRefusedRequest, keepScreen, openPhoneCheck, startClean } from './steps';

// The colleague of the demo user: the demo password stays as it is for the other stories.
const colleague = { phone: '0912345678', newPassword: 'Binh@2026' } as const;

test('after a new password set through the code, the sign-in field no longer holds the wrong one typed before', async ({ page, watch }) => {
  await startClean(page);
  await openPhoneCheck(page);
  await checkPhone(page, colleague.phone);
  // A locator is looked up again at each use, so this one also finds the field shown after the
  // reset.
  const password = page.getByTestId('signin_password_input');
  await password.pressSequentially('sai-mat-khau');
  await page.getByTestId('signin_submit').click();
  await acceptAlert(page, 'Mật khẩu không đúng, vui lòng kiểm tra lại');
  // The wrong password makes the server answer 400 on purpose; the refusal is declared to `watch`
  // as expected.
  expectRefusedRequest(watch, 400);

  await page.getByTestId('signin_forgot_password').click();
  await page.getByTestId('forgot_password_continue').click();
  await expect(page.getByTestId('otp_page')).toBeVisible();
  // The code is read after the OTP page is visible, because reading it earlier could return
  // nothing or an older code.
  await page.getByTestId('otp_code').pressSequentially(await lastOtp(colleague.phone));
  await expect(page.getByTestId('password_new_page')).toBeVisible();
  await choosePassword(page, colleague.newPassword);
  await page.getByTestId('password_new_submit').click();
  await acceptAlert(page, 'Bạn đã đổi mật khẩu thành công!');

  await expect(page.getByTestId('signin_page')).toBeVisible();
  // The check that gives the story its name: the field must be empty before the new password is
  // typed, or the two would be joined.
  await expect(password).toHaveValue('');
  await keepScreen(page, 'signin_02_after_new_password');
  await password.pressSequentially(colleague.newPassword);
  await page.getByTestId('signin_submit').click();
  await expectHome(page);
});
