/*
 * These tests cover sign-in by phone and password: the good path, a wrong password, a phone
 * outside the organisation and an empty phone. Each starts at the phone check with a clean state,
 * and the phone's answer decides whether the password screen or an alert comes next. The refusals
 * also check that the user is left on the screen they were on.
 */
import { expect, test } from '../support/fixtures';
import { acceptAlert, checkPhone, demoUser, expectHome, expectRefusedRequest, keepScreen, openPhoneCheck, signInWith, startClean } from './steps';

test.describe('signing in with a phone and a password', () => {
  test.beforeEach(async ({ page }) => {
    await startClean(page);
    await openPhoneCheck(page);
  });

  test('the demo user signs in, lands on the home container and is still signed in after a reload', async ({ page }) => {
    await keepScreen(page, '02_phone_check');
    await checkPhone(page, demoUser.phone);
    await expect(page.getByText('Số điện thoại đã có trên Solvane Orvela. Vui lòng nhập mật khẩu để đăng nhập.')).toBeVisible();
    await keepScreen(page, '03_sign_in');
    // The eye, shown while the field has the focus, shows the typed password.
    const password = page.getByTestId('signin_password_input');
    // Filling also focuses the field, which the eye needs in order to be shown.
    await password.fill(demoUser.password);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('signin_password_eye').click();
    // Only the change away from "password" is checked, not which type replaces it; the value must
    // survive the switch.
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue(demoUser.password);
    await signInWith(page, demoUser.password);
    await expectHome(page);
    await keepScreen(page, '04_home_container');
    // Signed in for the next start too.
    await page.reload();
    // A reload drops what the page held in memory but keeps the browser's storage, so the home
    // screen here comes from the stored session.
    await expectHome(page);
  });

  test('a wrong password is refused with its alert and the user stays on the sign-in screen', async ({ page, watch }) => {
    await checkPhone(page, demoUser.phone);
    await signInWith(page, 'Sai@2024');
    await expect(page.getByText('Mật khẩu không đúng, vui lòng kiểm tra lại', { exact: true })).toBeVisible();
    await keepScreen(page, '05_wrong_password');
    await acceptAlert(page, 'Mật khẩu không đúng, vui lòng kiểm tra lại');
    await expect(page.getByTestId('signin_page')).toBeVisible();
    // The wrong password comes back as a 400, which this test expects.
    expectRefusedRequest(watch, 400);
  });

  test('a phone outside the organisation is told so and nothing opens', async ({ page }) => {
    // The last argument is the test id to expect after the check, here an alert in place of a
    // page.
    await checkPhone(page, '0999999999', 'cupertino_alert');
    await expect(page.getByText('Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!', { exact: true })).toBeVisible();
    await keepScreen(page, '06_not_in_organisation');
    await acceptAlert(page, 'Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!');
    await expect(page.getByTestId('phone_verify_page')).toBeVisible();
  });

  test('"Tiếp tục" with an empty phone asks for it', async ({ page }) => {
    // Nothing has been typed since the page opened, so the error appears under the field without
    // an alert to accept.
    await page.getByTestId('phone_verify_continue').click();
    await expect(page.getByTestId('phone_verify_phone_error')).toHaveText('Vui lòng không bỏ trống.');
  });
});
