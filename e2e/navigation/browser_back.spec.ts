import { checkPhone, keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from '../auth/steps';
import { expect, test } from '../support/fixtures';

// The browser's back (a phone browser's back gesture) is the phone's back: it closes the top page,
// one at a time, asks a page's own leave question, and never leaves the app while a page is open
// above the first. There is no forward into a closed page.

test('back closes the pushed pages one by one, down to the start page, and forward opens none again', async ({ page }) => {
  const browserPrompts: string[] = [];
  page.on('dialog', (d) => {
    browserPrompts.push(d.message());
    void d.dismiss();
  });
  await startClean(page);
  const appUrl = page.url();
  await openPhoneCheck(page);
  await checkPhone(page, '0912345678');
  await expect(page.getByTestId('signin_page')).toBeVisible();
  await page.getByTestId('signin_forgot_password').click();
  await expect(page.getByTestId('forgot_password_page')).toBeVisible();
  await page.getByTestId('forgot_password_continue').click();
  await expect(page.getByTestId('otp_page')).toBeVisible();

  for (const [closed, shown] of [
    ['otp_page', 'forgot_password_page'],
    ['forgot_password_page', 'signin_page'],
    ['signin_page', 'phone_verify_page'],
    ['phone_verify_page', 'splash_page'],
  ] as const) {
    await page.goBack();
    await expect(page.getByTestId(closed)).toHaveCount(0);
    await expect(page.getByTestId(shown)).toBeVisible();
    expect(page.url(), 'still in the app').toBe(appUrl);
  }
  await keepScreen(page, 'navigation_back_to_start');

  // Forward does not bring a closed page back.
  await page.goForward().catch(() => undefined);
  await expect(page.getByTestId('splash_page')).toBeVisible();
  await expect(page.getByTestId('phone_verify_page')).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
  expect(browserPrompts, 'no browser prompt on the way').toEqual([]);
});

test('back from a report with a draft asks the app\'s leave question, and "Ở lại" keeps the draft', async ({ page }) => {
  const browserPrompts: string[] = [];
  page.on('dialog', (d) => {
    browserPrompts.push(d.type());
    void d.dismiss();
  });
  await signInAsDemoUser(page);
  await page.getByText('Cắt tỉa cành bàng Đài Loan', { exact: true }).first().click();
  await expect(page.getByTestId('report_page')).toBeVisible();
  const content = page.getByTestId('report_content_input');
  await content.click();
  await page.keyboard.type('Đã tỉa cành khô');

  await page.goBack();
  await expect(page.getByText('Bạn có chắc chắn thoát?', { exact: true })).toBeVisible();
  await keepScreen(page, 'navigation_back_report_question');
  await page.getByTestId('dialog_cancel').click();
  await expect(page.getByText('Bạn có chắc chắn thoát?', { exact: true })).toBeHidden();
  await expect(content).toHaveValue('Đã tỉa cành khô');

  // Asked again on the next back; "Thoát" closes the report.
  await page.goBack();
  await expect(page.getByText('Bạn có chắc chắn thoát?', { exact: true })).toBeVisible();
  await page.getByTestId('dialog_submit').click();
  await expect(page.getByTestId('report_page')).toHaveCount(0);
  await expect(page.getByTestId('home_container')).toBeVisible();
  expect(browserPrompts, 'the browser asked nothing of its own').toEqual([]);
});
