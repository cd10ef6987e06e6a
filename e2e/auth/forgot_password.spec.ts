import { expect, test } from '../support/fixtures';
import { lastOtp } from '../support/sandbox';
import { acceptAlert, choosePassword, expectHome, keepScreen, openForgotPassword, signInWith } from './steps';

// A colleague of the demo user, so the demo password stays as it is for the other scenarios.
const colleague = { phone: '0912345678', newPassword: 'Binh@2025' } as const;

test('a user who forgot the password gets a code, sets a new password and signs in with it', async ({ page }) => {
  await openForgotPassword(page, colleague.phone);
  await keepScreen(page, '09_forgot_password');
  await page.getByTestId('forgot_password_continue').click();

  await expect(page.getByTestId('otp_page')).toBeVisible();
  await expect(page.getByText('••••••678')).toBeVisible();
  await expect(page.getByTestId('otp_resend_text')).toHaveText(/Gửi lại OTP \(\d+\)/);
  await expect(page.getByTestId('otp_continue')).toBeDisabled();
  await keepScreen(page, '10_otp');

  // A wrong code is shown in red under the field, without an alert.
  await page.getByTestId('otp_code').fill('000000');
  await expect(page.getByTestId('otp_error')).toBeVisible();
  await page.getByTestId('otp_clear').click();
  await expect(page.getByTestId('otp_error')).toBeHidden();

  const code = await lastOtp(colleague.phone);
  await page.getByTestId('otp_code').fill(code);

  await expect(page.getByTestId('password_new_page')).toBeVisible();
  await choosePassword(page, colleague.newPassword);
  await keepScreen(page, '11_new_password');
  await page.getByTestId('password_new_submit').click();
  await acceptAlert(page, 'Bạn đã đổi mật khẩu thành công!');

  await signInWith(page, colleague.newPassword);
  await expectHome(page);
});
