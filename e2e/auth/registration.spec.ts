import { tabAroundTheEye, typeAroundTheEye } from '../fields/eye';
import { expect, test } from '../support/fixtures';
import { resetAccounts } from '../support/sandbox';
import { checkPhone, choosePassword, expectHome, keepScreen, openPhoneCheck, signInWith, startClean } from './steps';

// A staff member of the organisation without an account yet (see the sandbox's fixtures).
const newcomer = { phone: '0987654321', password: 'Cuong@2025' } as const;

test('a staff member without an account registers, chooses a password and signs in with it', async ({ page }) => {
  // The newcomer has no account yet, whatever ran before.
  await resetAccounts();
  await startClean(page);
  await openPhoneCheck(page);
  await checkPhone(page, newcomer.phone, 'register_page');
  await expect(page.getByText('Số điện thoại chưa có trên Solvane Orvela. Vui lòng điền thông tin để tạo tài khoản.')).toBeVisible();

  // The eye keeps the caret and the selection while the password is chosen.
  for (const field of ['new_password', 'confirm_password']) await typeAroundTheEye(page, field);
  // Tab from each field reaches its eye, then the next field or control, never the page.
  await tabAroundTheEye(page, 'new_password', page.getByTestId('confirm_password_input'));
  await tabAroundTheEye(page, 'confirm_password', page.getByTestId('register_page').getByTestId('collapsing_back'));

  await page.getByTestId('new_password_input').fill('abc');
  await page.getByTestId('register_submit').click();
  await expect(page.getByTestId('new_password_error')).toHaveText('Mật khẩu không đúng định dạng, vui lòng kiểm tra lại.');

  // Enter in the confirmation checks as "Đăng ký" does.
  await page.getByTestId('new_password_input').fill(newcomer.password);
  await page.getByTestId('confirm_password_input').click();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirm_password_error')).toHaveText('Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.');
  await expect(page.getByTestId('confirm_password_input')).toBeFocused();

  await choosePassword(page, newcomer.password);
  await keepScreen(page, '07_registration');
  await page.getByTestId('register_submit').click();

  await expect(page.getByText('Nhập mật khẩu vừa tạo để đăng nhập hệ thống.')).toBeVisible();
  await keepScreen(page, '08_sign_in_after_registration');
  await signInWith(page, newcomer.password);
  await expectHome(page);
});
