/*
 * These tests hold back the identity server's reply to a token request and check that the app
 * gives up with a message inside 15 s instead of waiting on. One test stalls the password grant at
 * sign-in, and two stall a refresh on the jobs tab, before or after the server has dealt with it.
 * Each resets the session switches once its sign-in steps are done, sets the stall, notes the
 * time, acts, and then counts the token requests by grant type.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { otherDay, today, ymd } from '../support/fixture_jobs';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import {
  forgetIssuedTokens,
  resetSessionSwitches,
  stallTokenRequest,
  takeAbortedRequests,
  takeRefusedRequests,
  tokenRequests,
} from '../support/session_switches';
import { acceptAlert, checkPhone, demoUser, expectHome, keepScreen, openPhoneCheck, sessionExpiredText, signInAsDemoUser, signInWith, startClean } from './steps';
import { openJobsTab, openTodaysJobs } from '../job/steps';

const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';
// The token request gives up after the back end's time-outs (8 s); the story allows 15 s.
const bound = { timeout: 15_000 };

/** The message is on screen within the bound, counted from `since`. */
async function expectMessageWithin(page: Page, text: string, since: number): Promise<void> {
  // The text may be on the page more than once, and a strict locator fails on several matches, so
  // the first one is taken.
  await expectOnScreen(page.getByText(text, { exact: true }).first());
  // The time spent in the check above counts too: a message drawn at 14.9 s but confirmed at 15.1
  // s fails.
  expect(Date.now() - since).toBeLessThan(15_000);
}

test.describe('a stalled identity server reply', () => {
  test.beforeEach(async () => {
    await resetSessionSwitches();
  });
  test.afterEach(async () => {
    await resetSessionSwitches();
  });

  test('at sign-in ends within 15 s with a message, the overlay goes, and the next press signs in', async ({ page, watch }) => {
    await startClean(page);
    await openPhoneCheck(page);
    await checkPhone(page, demoUser.phone);
    await resetSessionSwitches();
    await stallTokenRequest('password', 'after');
    // Taken before signInWith, so the time to fill in and press is part of the 15 s.
    const pressed = Date.now();
    await signInWith(page, demoUser.password);
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    // This line does the long waiting, with the 15 s timeout; the helper after it gets no timeout
    // of its own.
    await expect(page.getByText(serviceMessage, { exact: true })).toBeVisible(bound);
    await expectMessageWithin(page, serviceMessage, pressed);
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    await keepScreen(page, 'stall_01_sign_in');
    await acceptAlert(page, serviceMessage);

    // The password is still in the field, so the button alone repeats the sign-in: one stalled
    // grant and one answered make the 2 counted below.
    await page.getByTestId('signin_submit').click();
    await expectHome(page);
    expect(await tokenRequests()).toEqual({ password: 2 });
    takeAbortedRequests(watch);
  });

  test.describe('during a refresh, on the jobs tab', () => {
    test.beforeEach(async ({ page }) => {
      await signInAsDemoUser(page);
      await openJobsTab(page);
      // Drops the sign-in's password grant from the counts, which are compared whole with toEqual.
      await resetSessionSwitches();
      // The back end refuses the token the app holds: the next load refreshes it.
      await forgetIssuedTokens();
    });

    test('held before the server took the grant: a message within 15 s, then the next action loads', async ({ page, watch }) => {
      await stallTokenRequest('refresh_token', 'before');
      const pressed = Date.now();
      await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
      await expect(page.getByText(serviceMessage, { exact: true }).first()).toBeVisible(bound);
      await expectMessageWithin(page, serviceMessage, pressed);
      await keepScreen(page, 'stall_02_refresh_before');
      await page.getByTestId('dialog_submit').click();

      await openTodaysJobs(page);
      // The stalled refresh and the one that succeeded. The held grant was never taken, so the
      // same refresh token still worked.
      expect(await tokenRequests()).toEqual({ refresh_token: 2 });
      await expect(page.getByText(serviceMessage, { exact: true })).toHaveCount(0);
      takeRefusedRequests(watch, 401);
      takeAbortedRequests(watch);
    });

    test('held after the server rotated the refresh token: a message within 15 s, then the session ends as a refused refresh does', async ({ page, watch }) => {
      await stallTokenRequest('refresh_token', 'after');
      const pressed = Date.now();
      await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
      await expect(page.getByText(serviceMessage, { exact: true }).first()).toBeVisible(bound);
      await expectMessageWithin(page, serviceMessage, pressed);
      await page.getByTestId('dialog_submit').click();

      // The app never received the rotated token, so this load refreshes with the old one and is
      // refused.
      await page.getByTestId(`week_day_${ymd(today)}`).click();
      await expectOnScreen(page.getByTestId('splash_page'));
      const alert = page.getByText(sessionExpiredText, { exact: true });
      await expectOnScreen(alert);
      await expect(alert).toHaveCount(1);
      await keepScreen(page, 'stall_03_refresh_after');
      await requestsSettled(page);
      // One refresh stalled and one was refused, which is why exactly one 400 is taken below.
      expect(await tokenRequests()).toEqual({ refresh_token: 2 });
      await page.getByTestId('dialog_submit').click();
      await expect(alert).toHaveCount(0);
      takeRefusedRequests(watch, 401);
      expect(takeRefusedRequests(watch, 400)).toBe(1);
      takeAbortedRequests(watch);
    });
  });
});
