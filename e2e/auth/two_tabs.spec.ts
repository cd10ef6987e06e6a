/*
 * Runs two tabs that share one browser storage, and so one session. Tab A renews the token while
 * tab B holds an unsent report; tab B must then send with the renewed token, and signing out in
 * tab A must take tab B to the start page. Requests are counted in the sandbox, whose switches and
 * network faults are cleared before and after the test.
 */
import type { Page } from '@playwright/test';

import { accepted, answered, clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { sandboxUrl } from '../support/sandbox';
import { forgetIssuedTokens, resetSessionSwitches, takeRefusedRequests, tokenRequests } from '../support/session_switches';
import { pickReportPhoto } from '../report/steps';
import { keepScreen, signInAsDemoUser } from './steps';

// Two tabs of one browser, signed in as the same field worker.
const jobName = 'Cắt tỉa cành bàng Đài Loan';
/**
 * Must be the id of the job named above: the test opens the job by name and reads it back by id.
 */
const bookId = 'BK-1002';
const reportPath = '/api/v1/appjob/SetJobReport';
const reportText = 'Đã tỉa cành khô ở tab thứ hai.';

/** The job as the back end keeps it, read with the token the browser holds now. */
async function storedJob(page: Page): Promise<{ isReport?: boolean; content?: string; imageReport?: string[] }> {
  // Read at the moment of the call, because a refresh replaces the stored token and an older copy
  // would be refused.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userToken') ?? '{}') as { access_token?: string });
  // This request is sent by the test process and not by a tab, so it cannot trigger a refresh in
  // the app.
  const res = await fetch(`${sandboxUrl}/api/v1/appjob/GetJobInfo?id=${bookId}`, { headers: { authorization: `Bearer ${token.access_token}` } });
  return ((await res.json()) as { data: { isReport?: boolean; content?: string; imageReport?: string[] } }).data;
}

test.describe('two tabs of one user', () => {
  test.beforeEach(async () => {
    await resetSessionSwitches();
    await clearBadNetwork();
  });

  test.afterEach(async () => {
    await resetSessionSwitches();
    await clearBadNetwork();
  });

  test('a silent refresh in one tab, then a report from the other arrives; a sign-out in one signs out both', async ({ page, context, watch }) => {
    await signInAsDemoUser(page);
    const tabB = await context.newPage();
    // Tab B gets its own error list, which must still be empty at the end. A 401 in tab B would be
    // logged there, so the list also shows that its report was not refused first.
    const errorsB: string[] = [];
    tabB.on('console', (m) => m.type() === 'error' && errorsB.push(m.text()));
    tabB.on('pageerror', (e) => errorsB.push(String(e)));
    // Opens without a sign-in, since pages of one context share local storage.
    await tabB.goto('/');
    await expect(tabB.getByTestId('home_container')).toBeVisible();

    // Tab B: the report is written, not yet sent.
    await tabB.getByText(jobName, { exact: true }).first().click();
    await expect(tabB.getByTestId('report_content_input')).toBeVisible();
    // Two photos are attached, which is the number expected in the stored job.
    await pickReportPhoto(tabB, 0, 'tab b');
    await pickReportPhoto(tabB, 1, 'tab b');
    await tabB.getByTestId('report_content_input').click();
    await tabB.keyboard.type(reportText);

    // The back end forgets its tokens; tab A meets it first and refreshes silently.
    await resetSessionSwitches();
    await forgetIssuedTokens();
    await page.bringToFront();
    await page.getByTestId('home_tab_1').click();
    await expectOnScreen(page.getByTestId('job_page'));
    // The page can show before its requests have finished, so the count is polled until the
    // refresh is recorded.
    await expect.poll(tokenRequests).toEqual({ refresh_token: 1 });
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);

    // Tab B sends with the token tab A stored: the report arrives and nobody is signed out.
    await tabB.bringToFront();
    await tabB.getByTestId('report_send').click();
    await expectOnScreen(tabB.getByText('Gửi báo cáo thành công.', { exact: true }));
    await keepScreen(tabB, 'two_tabs_01_report_sent_from_second_tab');
    // Still one refresh in total: tab B used the token that tab A obtained and asked for none
    // itself.
    expect(await tokenRequests()).toEqual({ refresh_token: 1 });
    // Exactly one accepted post means the report was not stored twice by a repeat.
    expect(accepted(await answered('POST', reportPath))).toHaveLength(1);
    const job = await storedJob(tabB);
    expect(job.isReport).toBe(true);
    expect(job.content).toBe(reportText);
    expect(job.imageReport).toHaveLength(2);
    await expectOnScreen(tabB.getByTestId('home_container'));
    await page.bringToFront();
    await page.getByTestId('home_tab_0').click();
    await expectOnScreen(page.getByTestId('home_container'));
    for (const tab of [page, tabB]) await expect(tab.getByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('isUserLogin'))).toBe('true');

    // The person signs out in tab A: tab B leaves the signed-in pages as well.
    await page.getByTestId('home_header').click();
    await page.getByTestId('account_sign_out').click();
    await page.getByTestId('dialog_submit').click();
    await expectOnScreen(page.getByTestId('splash_page'));
    await tabB.bringToFront();
    // Nothing is pressed in tab B; it has to react to the sign-out by itself.
    await expectOnScreen(tabB.getByTestId('splash_page'));
    await expect(tabB.getByTestId('home_container')).toHaveCount(0);
    // A sign-out by the user must not raise an alert in the other tab.
    await expect(tabB.getByTestId('dialog_submit')).toHaveCount(0);
    await keepScreen(tabB, 'two_tabs_02_signed_out_from_other_tab');
    expect(errorsB).toEqual([]);
  });
});
