import type { Page } from '@playwright/test';

import { acceptAlert, checkPhone, demoUser, expectHome, keepScreen, openPhoneCheck, sessionExpiredText, signInAsDemoUser, signInWith } from '../auth/steps';
import { accepted, answered } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { switchesOffAroundEach } from '../support/switches_off';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import { forgetIssuedTokens, refuseRefreshGrants, resetSessionSwitches, takeRefusedRequests } from '../support/session_switches';
import { openReport, pickReportPhoto } from './steps';

// A job both workers have today; the second worker is the seed's other account.
const jobName = 'Tưới nước thảm cỏ trung tâm';
const colleague = { phone: '0912345678', password: demoUser.password } as const;
const reportPath = '/api/v1/appjob/SetJobReport';
const reportText = 'Đã tưới 2 lượt, thảm cỏ còn khô ở góc bắc.';

/** Each photo cell shows a picture the browser has really decoded. */
async function expectPhotosShown(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const cell = page.getByTestId(`photo_cell_${i}`);
    await expectOnScreen(cell);
    // An image that is still loading or broken has a natural width of 0, so the check is polled
    // until some image in the cell has real pixels.
    await expect.poll(() => cell.locator('img').evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  }
  // Cells are numbered from 0, so for a count of 2 the cells 0 and 1 must show and cell 2 must not
  // exist. This turns "at least" into "exactly".
  await expect(page.getByTestId(`photo_cell_${count}`)).toHaveCount(0);
}

async function signIn(page: Page, user: { phone: string; password: string }): Promise<void> {
  await openPhoneCheck(page);
  await checkPhone(page, user.phone);
  await signInWith(page, user.password);
  await expectHome(page);
}

/**
 * Has to be called from the home page, whose header leads to the account page.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home_header').click();
  await page.getByTestId('account_sign_out').click();
  await page.getByTestId('dialog_submit').click();
  await expectOnScreen(page.getByTestId('splash_page'));
}

test.describe('a report written when the session ends', () => {
  switchesOffAroundEach({ accounts: true });

  test('waits for the same user after the next sign-in; another user finds an empty form', async ({ page, watch }) => {
    await signInAsDemoUser(page);
    await openReport(page, jobName);
    await pickReportPhoto(page, 0, 'tham co');
    await pickReportPhoto(page, 1, 'tham co');
    await page.getByTestId('report_content_input').click();
    await page.keyboard.type(reportText);

    // The back end no longer takes the token and the identity server refuses the refresh.
    await forgetIssuedTokens();
    await refuseRefreshGrants(true);
    await page.getByTestId('report_send').click();
    await expectOnScreen(page.getByTestId('splash_page'));
    await acceptAlert(page, sessionExpiredText);
    expect(accepted(await answered('POST', reportPath))).toHaveLength(0);
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);
    expect(takeRefusedRequests(watch, 400)).toBe(1);
    // What the send had under way when the session ended is over before the switches go off.
    await requestsSettled(page);
    await resetSessionSwitches();

    // A colleague signs in on this device: the same job's form is empty.
    await signIn(page, colleague);
    await openReport(page, jobName);
    await expect(page.getByTestId('report_content_input')).toHaveValue('');
    await expect(page.getByTestId('report_content_count')).toHaveText('0/500');
    await expectOnScreen(page.getByTestId('photo_cell_add'));
    await expect(page.getByTestId('photo_cell_0')).toHaveCount(0);
    await keepScreen(page, 'draft_01_other_user_empty_form');
    await page.getByTestId('app_bar_back').click();
    await expectHome(page);
    await signOut(page);

    // The worker signs in again and finds the text and both photos.
    await signIn(page, demoUser);
    await openReport(page, jobName);
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('report_content_count')).toHaveText(`${reportText.length}/500`);
    await expectPhotosShown(page, 2);
    await keepScreen(page, 'draft_02_same_user_finds_draft');

    // And sends it.
    await page.getByTestId('report_send').click();
    await expectOnScreen(page.getByText('Gửi báo cáo thành công.', { exact: true }));
    const reports = accepted(await answered('POST', reportPath));
    expect(reports).toHaveLength(1);
  });

  test('the notice of a sent report leaves with the signed-in pages when the session ends right after', async ({ page, watch }) => {
    await signInAsDemoUser(page);
    await openReport(page, jobName);
    await pickReportPhoto(page, 0, 'tham co');
    await page.getByTestId('report_content_input').click();
    await page.keyboard.type(reportText);
    await page.getByTestId('report_send').click();
    const notice = page.getByText('Gửi báo cáo thành công.', { exact: true });
    await expectOnScreen(notice);

    // While the notice shows, the back end stops taking the token and the refresh is refused.
    await forgetIssuedTokens();
    await refuseRefreshGrants(true);
    await page.getByTestId('home_tab_1').click();
    await expectOnScreen(page.getByTestId('splash_page'));
    await expectOnScreen(page.getByText(sessionExpiredText, { exact: true }));
    // Counted at once: left alone, the notice would slide away by itself a moment later.
    expect(await notice.count()).toBe(0);
    await keepScreen(page, 'draft_03_no_notice_over_start_page');
    await acceptAlert(page, sessionExpiredText);
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);
    expect(takeRefusedRequests(watch, 400)).toBe(1);
  });
});
