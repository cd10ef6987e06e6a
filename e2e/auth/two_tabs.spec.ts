import type { Page, Response } from '@playwright/test';

import { accepted, answered } from '../support/bad_network';
import { otherDay, ymd } from '../support/fixture_jobs';
import { expect, test } from '../support/fixtures';
import { switchesOffAroundEach } from '../support/switches_off';
import { holdAnswers } from '../support/held_route';
import { expectOnScreen } from '../support/screen';
import { sandboxUrl } from '../support/sandbox';
import { forgetIssuedTokens, resetSessionSwitches, takeRefusedRequests, tokenRequests } from '../support/session_switches';
import { expectJobsOf, openJobsTab } from '../job/steps';
import { openReport, pickReportPhoto } from '../report/steps';
import { expectHome, expectToldSignedOutElsewhere, keepScreen, sessionExpiredText, signedOutElsewhereText, signInAsDemoUser } from './steps';

// Two tabs of one browser, signed in as the same field worker.
const jobName = 'Cắt tỉa cành bàng Đài Loan';
const bookId = 'BK-1002';
const reportPath = '/api/v1/appjob/SetJobReport';
const reportText = 'Đã tỉa cành khô ở tab thứ hai.';
const tokenPath = '**/connect/token';

/** A page's console errors and uncaught errors, for a tab the fixture does not watch. */
function watchTab(tab: Page): { errors: string[] } {
  const watch = { errors: [] as string[] };
  tab.on('console', (m) => m.type() === 'error' && watch.errors.push(m.text()));
  tab.on('pageerror', (e) => watch.errors.push(String(e)));
  return watch;
}

/** Opens the app in a new tab of the same browser, signed in through the first. */
async function openSecondTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expectHome(tab);
  return tab;
}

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
  switchesOffAroundEach();

  test('a silent refresh in one tab, then a report from the other arrives; a sign-out in one signs out both and the other says so', async ({ page, watch }) => {
    await signInAsDemoUser(page);
    const tabB = await openSecondTab(page);
    const errorsB = watchTab(tabB).errors;

    // Tab B: the report is written, not yet sent.
    await openReport(tabB, jobName);
    await pickReportPhoto(tabB, 0, 'tab b');
    await pickReportPhoto(tabB, 1, 'tab b');
    await tabB.getByTestId('report_content_input').click();
    await tabB.keyboard.type(reportText);

    // The back end forgets its tokens; tab A meets it first and refreshes silently.
    await resetSessionSwitches();
    await forgetIssuedTokens();
    await page.bringToFront();
    await openJobsTab(page);
    expect(await tokenRequests()).toEqual({ refresh_token: 1 });
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);

    // Tab B sends with the token tab A stored: the report arrives and nobody is signed out.
    await tabB.bringToFront();
    await tabB.getByTestId('report_send').click();
    await expectOnScreen(tabB.getByText('Gửi báo cáo thành công.', { exact: true }));
    await keepScreen(tabB, 'two_tabs_01_report_sent_from_second_tab');
    expect(await tokenRequests()).toEqual({ refresh_token: 1 });
    expect(accepted(await answered('POST', reportPath))).toHaveLength(1);
    const job = await storedJob(tabB);
    expect(job.isReport).toBe(true);
    expect(job.content).toBe(reportText);
    expect(job.imageReport).toHaveLength(2);
    await expectOnScreen(tabB.getByTestId('home_container'));
    await page.bringToFront();
    await page.getByTestId('home_tab_0').click();
    await expectOnScreen(page.getByTestId('home_container'));
    for (const tab of [page, tabB]) await expect(tab.getByText(sessionExpiredText, { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('isUserLogin'))).toBe('true');

    // The person signs out in tab A: tab B leaves the signed-in pages as well.
    await page.getByTestId('home_header').click();
    await page.getByTestId('account_sign_out').click();
    await page.getByTestId('dialog_submit').click();
    await expectOnScreen(page.getByTestId('splash_page'));
    await tabB.bringToFront();
    const told = await expectToldSignedOutElsewhere(tabB);
    await expect(tabB.getByTestId('home_container')).toHaveCount(0);
    await keepScreen(tabB, 'two_tabs_02_signed_out_from_other_tab');
    await tabB.getByTestId('dialog_submit').click();
    await expect(told).toHaveCount(0);
    await expectOnScreen(tabB.getByTestId('splash_page'));
    // The tab where the person signed out has nothing to be told.
    await page.bringToFront();
    await expect(page.getByText(signedOutElsewhereText, { exact: true })).toHaveCount(0);
    expect(errorsB).toEqual([]);
  });

  // A browser restoring two tabs after a night: the identity server takes tab A's refresh token and
  // rotates it, and its answer is slow to reach tab A, while tab B refreshes with the same token.
  for (const { name, webLocks } of [
    { name: 'tab B waits for tab A', webLocks: true },
    { name: "without Web Locks, tab B's refused refresh waits for tab A's token", webLocks: false },
  ]) {
    test(`tab A's refresh is answered late, ${name}: neither tab is signed out and both show their jobs`, async ({ page, context, watch }) => {
      if (!webLocks) {
        await context.addInitScript(() => {
          delete (Navigator.prototype as { locks?: unknown }).locks;
        });
      }
      await signInAsDemoUser(page);
      expect(await page.evaluate(() => 'locks' in navigator)).toBe(webLocks);
      await openJobsTab(page);
      const tabB = await openSecondTab(page);
      const watchB = watchTab(tabB);
      await openJobsTab(tabB);
      const refreshesB: Response[] = [];
      tabB.on('response', (r) => r.url().endsWith('/connect/token') && refreshesB.push(r));

      // Tab A's refresh reaches the sandbox at once; its answer is held.
      const answerA = await holdAnswers(page, tokenPath);

      await resetSessionSwitches();
      await forgetIssuedTokens();
      await page.bringToFront();
      await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
      await answerA.reached;
      await tabB.bringToFront();
      await tabB.getByTestId(`week_day_${ymd(otherDay)}`).click();
      // Tab B waits in line for the browser's lock, or has its refusal.
      await expect
        .poll(async () => refreshesB.some((r) => r.status() === 400) || (await tabB.evaluate(async () => ((await navigator.locks?.query())?.pending ?? []).length > 0)))
        .toBe(true);
      answerA.release();

      for (const tab of [page, tabB]) {
        await tab.bringToFront();
        await expectJobsOf(tab, otherDay);
        await expect(tab.getByTestId('splash_page')).toHaveCount(0);
        await expect(tab.getByText(sessionExpiredText, { exact: true })).toHaveCount(0);
      }
      await keepScreen(tabB, `two_tabs_03_both_refreshed_${webLocks ? 'locks' : 'no_locks'}`);
      expect(await tokenRequests()).toEqual({ refresh_token: webLocks ? 1 : 2 });
      expect(refreshesB.map((r) => r.status())).toEqual(webLocks ? [] : [400]);
      expect(await page.evaluate(() => window.localStorage.getItem('isUserLogin'))).toBe('true');
      for (const w of [watch, watchB]) expect(takeRefusedRequests(w, 401)).toBeGreaterThanOrEqual(1);
      expect(takeRefusedRequests(watchB, 400)).toBe(webLocks ? 0 : 1);
      expect(watchB.errors).toEqual([]);
    });
  }
});
