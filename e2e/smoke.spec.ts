import { expect, test } from './support/fixtures';

test('the web app starts and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/smoke.png' });
});
