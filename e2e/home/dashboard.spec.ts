/*
 * Checks the home dashboard through its visible texts and test ids, signing in again before each
 * test. The first test reads the dashboard's content and keeps two pictures of it. The other two
 * leave it for the jobs tab by different controls, and read the switch from the tab's
 * `aria-selected`.
 */
import { signInAsDemoUser, keepScreen } from '../auth/steps';
import { expect, test } from '../support/fixtures';

test.describe('the home dashboard of the demo user', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
  });

  test('shows today\'s jobs from the sandbox, the week\'s summary and every bar item', async ({ page }) => {
    await expect(page.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
    for (const name of ['Tưới nước thảm cỏ trung tâm', 'Cắt tỉa cành bàng Đài Loan', 'Kiểm tra sâu bệnh hàng cây ven hồ']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    // Other jobs of the week may fall on today too.
    await expect(page.getByText('Chờ duyệt', { exact: true }).first()).toBeVisible();
    // `first()` is needed because a visibility check on a locator that matches several elements
    // fails, and more than one card can carry this label.
    await expect(page.getByText('Quá hạn', { exact: true }).first()).toBeVisible();
    // Only the wording is fixed: the count may be any run of digits, so "0" passes as well as
    // "12".
    await expect(page.getByTestId('home_week_summary')).toContainText(/Bạn còn \d+ công việc/);
    await expect(page.getByTestId('home_greeting')).toContainText('Chào ');
    for (const index of [0, 1, 2, 3, 4]) {
      await expect(page.getByTestId(`home_tab_${index}`).locator('svg').first()).toBeVisible();
    }
    await keepScreen(page, 'home_01_dashboard');
    await page.getByTestId('home_slide_job').scrollIntoViewIfNeeded();
    await keepScreen(page, 'home_02_week_summary');
  });

  test('"Công việc" switches to the jobs tab and "Trang chủ" brings the dashboard back', async ({ page }) => {
    // Seen here first, so that its absence on the jobs tab is a real change: `toBeHidden` also
    // passes for an element that never existed.
    await expect(page.getByTestId('home_mail_button')).toBeVisible();
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('home_tab_1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home_tab_page_1')).toBeVisible();
    await expect(page.getByTestId('home_mail_button')).toBeHidden();
    await keepScreen(page, 'home_03_jobs_tab');
    await page.getByTestId('home_tab_0').click();
    await expect(page.getByTestId('home_tab_0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Tưới nước thảm cỏ trung tâm', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home_mail_button')).toBeVisible();
  });

  test('"Xem tất cả" switches to the jobs tab too', async ({ page }) => {
    await page.getByTestId('home_see_all').click();
    await expect(page.getByTestId('home_tab_1')).toHaveAttribute('aria-selected', 'true');
  });
});
