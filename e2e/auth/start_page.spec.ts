import { expect, test } from '../support/fixtures';
import { keepScreen, startClean } from './steps';

test('a new user sees the greeting and the four cards of the start page', async ({ page }) => {
  await startClean(page);
  await expect(page.getByText('Xin chào bạn')).toBeVisible();
  for (const label of ['Đăng nhập', 'Quét QR code', 'Gửi phản hồi', 'Thư viện cây']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await keepScreen(page, '01_start_page');
});
