import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { answered, clearBadNetwork, injectFault } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

// A load that the back end refuses inside an HTTP 200 (an error code in the envelope, not one of
// the HTTP statuses) shows the retry view with the back end's message; "Thử lại" loads again, and
// the page shows its content once the back end answers well.
const refused = { envelopeCode: 4040001, times: 1 } as const;
const refusalText = 'Lỗi giả lập';
const profilePath = '/api/v1/account/GetUserProfile';
const jobsTodayPath = '/api/v1/appjob/GetJobInAppV2';
const jobPath = '/api/v1/appjob/GetJobInfo';
const jobName = 'Cắt tỉa cành bàng Đài Loan';

/** The retry view is on screen with the refusal's text, and its "Thử lại" can be pressed. */
async function expectRetryView(page: Page): Promise<void> {
  const view = page.getByTestId('retry_view').filter({ visible: true });
  await expectOnScreen(view);
  await expect(view.getByTestId('retry_message')).toHaveText(refusalText);
  await expect(view.getByTestId('retry_button')).toContainText('Thử lại');
  await expect(view.getByTestId('retry_button')).toBeEnabled();
}

/** The alert tells the refusal too (the retry view waits under it); "Đồng ý" closes it. */
async function closeAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('cupertino_alert');
  await expect(alert.getByText(refusalText, { exact: true })).toBeVisible();
  await alert.getByTestId('dialog_submit').click();
  await expect(alert).toHaveCount(0);
}

const pressRetry = (page: Page) => page.getByTestId('retry_view').filter({ visible: true }).getByTestId('retry_button').click();

test.describe('a load refused with an error code offers "Thử lại"', () => {
  test.beforeEach(async ({ page }) => {
    await clearBadNetwork();
    // The dashboard's loads (the home asks for the profile again) have been answered before a fault is armed.
    await signInAsDemoUser(page);
  });
  test.afterEach(() => clearBadNetwork());

  test('the report page: the retry view instead of empty tabs, then the report form', async ({ page }) => {
    await injectFault({ path: jobPath, ...refused });
    await page.getByText(jobName, { exact: true }).first().click();
    await closeAlert(page);
    await expectRetryView(page);
    await keepScreen(page, 'failed_load_report');

    await pressRetry(page);
    await expect(page.getByTestId('report_content_input')).toBeVisible();
    await expect(page.getByTestId('retry_view').filter({ visible: true })).toHaveCount(0);
    expect((await answered('GET', jobPath)).map((a) => a.envelopeCode)).toEqual([refused.envelopeCode, 200]);
  });

  test('the account page: the retry view instead of a blank page, then the profile', async ({ page }) => {
    await injectFault({ path: profilePath, ...refused });
    await page.getByTestId('home_header').click();
    await expect(page.getByTestId('account_page')).toBeVisible();
    await expectRetryView(page);
    await keepScreen(page, 'failed_load_account');

    await pressRetry(page);
    await expect(page.getByTestId('account_full_name')).toHaveText('Nguyễn Văn An');
    await expect(page.getByTestId('retry_view').filter({ visible: true })).toHaveCount(0);
  });

  test("the home: the alert and the retry view, then today's jobs", async ({ page }) => {
    const earlier = (await answered('GET', jobsTodayPath)).length;
    // Refused after the week's jobs have answered: the refusal ends the dashboard's loading.
    await injectFault({ path: jobsTodayPath, ...refused, delayMs: 500 });
    // The dashboard loads anew when the app is opened again.
    await page.reload();
    await closeAlert(page);
    await expectRetryView(page);
    await keepScreen(page, 'failed_load_home');

    await pressRetry(page);
    await expect(page.getByText(jobName, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('retry_view').filter({ visible: true })).toHaveCount(0);
    expect((await answered('GET', jobsTodayPath)).slice(earlier).map((a) => a.envelopeCode)).toEqual([refused.envelopeCode, 200]);
  });
});
