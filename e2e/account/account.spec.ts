/*
 * Walks through the account page in a browser as the demo user: reading the profile, visiting the
 * password change, signing out and starting to change the photo. Each case signs in anew and opens
 * the page from the home header, so no case depends on where another one stopped. The password and
 * photo stories turn back before anything is saved, which leaves the demo account as it was.
 */
import path from 'node:path';

import { expect, test } from '../support/fixtures';
import { keepScreen, signInAsDemoUser } from '../auth/steps';

test.describe('the account page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await page.getByTestId('home_header').click();
    // Waiting for the page here means a failed sign-in or navigation is reported in the setup, not
    // as a missing field in a case.
    await expect(page.getByTestId('account_page')).toBeVisible();
  });

  test('the demo user sees the profile, opens the password change and comes back', async ({ page }) => {
    await expect(page.getByTestId('account_full_name')).toHaveText('Nguyễn Văn An');
    await expect(page.getByTestId('account_company_value')).toHaveText('Công ty Cây xanh Orvela');
    await expect(page.getByTestId('account_position_value')).toHaveText('Tổ trưởng tổ chăm sóc cây');
    await expect(page.getByTestId('account_work_location_value')).toHaveText('Khu đô thị Sala, TP. Thủ Đức');
    await expect(page.getByTestId('account_email_value')).toHaveText('an.nguyen@orvela.vn');
    await keepScreen(page, '40_account');
    await page.getByTestId('account_change_password').click();
    await expect(page.getByTestId('change_password_page')).toBeVisible();
    await expect(page.getByText('Thiết lập mật khẩu mới', { exact: true })).toBeVisible();
    await keepScreen(page, '41_change_password');
    // The back button is looked up inside the password page, because a page lower in the stack can
    // hold a button with the same test id and Playwright refuses a click that matches two
    // elements.
    await page.getByTestId('change_password_page').getByTestId('app_bar_back').click();
    await expect(page.getByTestId('account_full_name')).toBeVisible();
  });

  test('signing out asks first, then leaves the start page, also after a reload', async ({ page }) => {
    await page.getByTestId('account_sign_out').click();
    await expect(page.getByText('Bạn có chắc chắn muốn đăng xuất không?', { exact: true })).toBeVisible();
    await keepScreen(page, '42_sign_out_question');
    // Cancelling first shows that the question alone signs nobody out: the profile must still be
    // there before the second attempt.
    await page.getByTestId('dialog_cancel').click();
    await expect(page.getByTestId('account_full_name')).toBeVisible();
    await page.getByTestId('account_sign_out').click();
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('splash_page')).toBeVisible();
    // A reload drops everything held in memory, so seeing the start page again proves that the
    // stored sign-in is gone too.
    await page.reload();
    await expect(page.getByTestId('splash_page')).toBeVisible();
  });

  test('a photo from the gallery opens the circular frame; its back changes nothing', async ({ page }) => {
    const saves: string[] = [];
    // The listener is attached before the first tap so that no request is missed. It collects two
    // kinds of address, the account update and the photo storage, and lets other traffic pass.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/account/AccountInfoSet') || r.url().includes('/v0/b/')) saves.push(r.url());
    });
    await page.getByTestId('account_avatar_camera').click();
    await expect(page.getByTestId('picker_gallery')).toBeVisible();
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_gallery').click();
    await (await chooser).setFiles(path.join(__dirname, '../../sandbox/fixtures/files/jobs/report_1.png'));
    await expect(page.getByTestId('avatar_crop_page')).toBeVisible();
    await expect(page.getByText('Sửa ảnh', { exact: true })).toBeVisible();
    await expect(page.getByTestId('avatar_crop_picture')).toBeVisible();
    await keepScreen(page, '43_avatar_crop');
    await page.getByTestId('avatar_crop_back').click();
    await expect(page.getByTestId('account_full_name')).toBeVisible();
    // Comparing with an empty list, not a count, makes a failure print the addresses that were
    // called.
    expect(saves).toEqual([]);
  });
});
