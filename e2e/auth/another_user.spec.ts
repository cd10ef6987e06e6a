import type { Page } from '@playwright/test';

import { accepted, answered, storageUploadPath } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { switchesOffAroundEach } from '../support/switches_off';
import { holdAnswers } from '../support/held_route';
import { sandboxUrl } from '../support/sandbox';
import { expectOnScreen } from '../support/screen';
import { takeRefusedRequests } from '../support/session_switches';
import { openReport, pickReportPhoto } from '../report/steps';
import { checkPhone, demoUser, expectHome, expectToldSignedOutElsewhere, keepScreen, openPhoneCheck, signedOutElsewhereText, startClean } from './steps';

// Another worker signs in on the same browser while the first one's session is still at work.
const colleague = { phone: '0912345678', password: demoUser.password } as const;
// A job both workers have today.
const jobName = 'Tưới nước thảm cỏ trung tâm';
const bookId = 'BK-1001';
const reportPath = '/api/v1/appjob/SetJobReport';
const reportText = 'Đã tưới xong thảm cỏ, gửi từ tab thứ nhất.';

/** From the start page: the phone check and the password, up to pressing "Đăng nhập". */
async function fillSignIn(page: Page, user: { phone: string; password: string }): Promise<void> {
  await openPhoneCheck(page);
  await checkPhone(page, user.phone);
  await expect(page.getByTestId('signin_page')).toBeVisible();
  await page.getByTestId('signin_password_input').click();
  await page.keyboard.type(user.password);
}

async function signIn(page: Page, user: { phone: string; password: string }): Promise<void> {
  await fillSignIn(page, user);
  await page.getByTestId('signin_submit').click();
  await expectHome(page);
}

/** The job as the back end keeps it for the user the page is signed in as now. */
async function jobAsStored(page: Page): Promise<{ isReport?: boolean; content?: string }> {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userToken') ?? '{}') as { access_token?: string });
  const res = await fetch(`${sandboxUrl}/api/v1/appjob/GetJobInfo?id=${bookId}`, { headers: { authorization: `Bearer ${token.access_token}` } });
  return ((await res.json()) as { data: { isReport?: boolean; content?: string } }).data;
}

test.describe('another user signs in on the same browser', () => {
  switchesOffAroundEach({ accounts: true });

  test('a tab left on the start page signs in as a colleague: the other tab leaves the report it was sending, says so, and nothing of it goes in under the colleague', async ({ page, watch }) => {
    // Both tabs are on the start page; tab X signs in as the worker.
    await startClean(page);
    const tabY = await page.context().newPage();
    const errorsY: string[] = [];
    tabY.on('console', (m) => m.type() === 'error' && errorsY.push(m.text()));
    tabY.on('pageerror', (e) => errorsY.push(String(e)));
    await tabY.goto('/');
    await expectOnScreen(tabY.getByTestId('splash_page'));
    await page.bringToFront();
    await signIn(page, demoUser);

    // Tab X: the report of a job both workers have.
    await openReport(page, jobName);
    await pickReportPhoto(page, 0, 'tab x');
    await pickReportPhoto(page, 1, 'tab x');
    await page.getByTestId('report_content_input').click();
    await page.keyboard.type(reportText);

    // The colleague is about to sign in in tab Y when the worker sends: the photos are in Storage,
    // their links on the way back to tab X.
    await tabY.bringToFront();
    await fillSignIn(tabY, colleague);
    const links = await holdAnswers(
      page,
      // The link's metadata, not a picture (`alt=media`) the page shows.
      (url) => url.pathname.startsWith(`${storageUploadPath}/`) && !url.searchParams.has('alt'),
      (route) => route.request().method() === 'GET',
    );
    await page.bringToFront();
    await page.getByTestId('report_send').click();
    await links.reached;
    await tabY.bringToFront();
    await tabY.getByTestId('signin_submit').click();
    await expectHome(tabY);

    // Tab X leaves the form for the start page and says why.
    await page.bringToFront();
    const told = await expectToldSignedOutElsewhere(page);
    await expect(page.getByTestId('report_page')).toHaveCount(0);
    await keepScreen(page, 'another_user_02_replaced_tab_told');

    // The links arrive and the send goes on: the back end takes none of it, nothing under the colleague.
    links.release();
    await expect.poll(async () => (await answered('POST', reportPath)).length).toBeGreaterThan(0);
    expect(accepted(await answered('POST', reportPath))).toEqual([]);
    const job = await jobAsStored(tabY);
    expect([job.isReport, job.content === reportText]).toEqual([false, false]);
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);

    // Tab Y's session is kept, and nothing there was told.
    await tabY.bringToFront();
    await expectOnScreen(tabY.getByTestId('home_container'));
    await expect(tabY.getByText(signedOutElsewhereText, { exact: true })).toHaveCount(0);
    expect(await tabY.evaluate(() => window.localStorage.getItem('isUserLogin'))).toBe('true');

    // The worker signs in again in tab X and finds the report as it was; now tab Y is told.
    await page.bringToFront();
    await page.getByTestId('dialog_submit').click();
    await expect(told).toHaveCount(0);
    await signIn(page, demoUser);
    await openReport(page, jobName);
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('photo_cell_1')).toBeVisible();
    await tabY.bringToFront();
    await expectOnScreen(tabY.getByTestId('splash_page'));
    await expectOnScreen(tabY.getByText(signedOutElsewhereText, { exact: true }));
    await keepScreen(tabY, 'another_user_03_colleague_tab_told');
    expect(errorsY).toEqual([]);
  });
});
