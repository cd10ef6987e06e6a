/*
 * Opens the app at its root with no sign-in and checks that the splash page appears without a
 * start-up failure.
 */
import { expect, test } from './support/fixtures';

test('the web app starts against the sandbox and shows the start page to a new user', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(page.getByTestId('splash_page')).toBeVisible();
  await expect(page.getByTestId('start_up_failure')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/smoke.png' });
});
