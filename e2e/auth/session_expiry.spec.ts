/*
 * One long story follows a session whose access token the back end no longer accepts. First the
 * refresh succeeds and the user notices nothing; then the refresh is refused too, the session ends
 * with a single alert, and a new sign-in works. The switches are reset between the stages, so each
 * count of token requests covers its own stage only.
 */
import { expect, test } from '../support/fixtures';
import { otherDay, today, ymd } from '../support/fixture_jobs';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import {
  forgetIssuedTokens,
  refuseRefreshGrants,
  resetSessionSwitches,
  takeRefusedRequests,
  tokenRequests,
} from '../support/session_switches';
import { checkPhone, demoUser, expectHome, keepScreen, openPhoneCheck, sessionExpiredText, signInAsDemoUser, signInWith } from './steps';
import { openJobsOf, openJobsTab } from '../job/steps';


test.describe('when the back end refuses the token', () => {
  test.beforeEach(async ({ page }) => {
    await resetSessionSwitches();
    await signInAsDemoUser(page);
    await openJobsTab(page);
    // Without this second reset the sign-in's password grant would be in the counts, and toEqual
    // would fail on the extra key.
    await resetSessionSwitches();
  });

  test.afterEach(async () => {
    await resetSessionSwitches();
  });

  test('one silent refresh carries on; a refused refresh ends the session with one alert; a new sign-in works', async ({ page, watch }) => {
    // The back end restarted with new keys: the token still looks valid to the app.
    await forgetIssuedTokens();
    await openJobsOf(page, otherDay);
    expect(await tokenRequests()).toEqual({ refresh_token: 1 });
    await expect(page.getByTestId('dialog_submit')).toHaveCount(0);
    // Several calls may go out with the refused token, so this is a lower bound, while the refresh
    // count above is exact.
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);
    await keepScreen(page, 'session_01_refreshed_silently');

    // Now the identity server refuses the refresh token as well.
    await resetSessionSwitches();
    // The silent refresh gave the app an accepted token, so it has to be forgotten again to force
    // another refresh.
    await forgetIssuedTokens();
    await refuseRefreshGrants(true);
    await page.getByTestId(`week_day_${ymd(today)}`).click();
    await expectOnScreen(page.getByTestId('splash_page'));
    await expect(page.getByTestId('home_container')).toHaveCount(0);
    const alert = page.getByText(sessionExpiredText, { exact: true });
    await expectOnScreen(alert);
    await keepScreen(page, 'session_02_expired');
    await expect(alert).toHaveCount(1);
    // Waits for late calls, so that a second refresh would show up in the count.
    await requestsSettled(page);
    expect(await tokenRequests()).toEqual({ refresh_token: 1 });
    // Signed out on this device: nothing of the session is kept.
    const stored = await page.evaluate(() => ['userToken', 'keyUserId', 'isUserLogin'].map((k) => window.localStorage.getItem(k)));
    // The keys stay in storage: getItem gives null for a removed key, which would not match
    // "false".
    expect(stored).toEqual(['', '', 'false']);
    await page.getByTestId('dialog_submit').click();
    await expect(alert).toHaveCount(0);
    expect(takeRefusedRequests(watch, 401)).toBeGreaterThanOrEqual(1);
    expect(takeRefusedRequests(watch, 400)).toBe(1);

    // The identity server works again: a new sign-in goes through.
    await requestsSettled(page);
    await resetSessionSwitches();
    await openPhoneCheck(page);
    await checkPhone(page, demoUser.phone);
    await signInWith(page, demoUser.password);
    await expectHome(page);
    // toMatchObject checks the password grant alone and lets other grant types be present.
    expect(await tokenRequests()).toMatchObject({ password: 1 });
    await expect(page.getByText(sessionExpiredText, { exact: true })).toHaveCount(0);
  });
});
