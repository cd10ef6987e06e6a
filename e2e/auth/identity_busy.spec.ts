import { expect, test } from '../support/fixtures';
import { otherDay, ymd } from '../support/fixture_jobs';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import {
  answerRefreshGrants,
  forgetIssuedTokens,
  resetSessionSwitches,
  takeRefusedRequests,
  tokenRequests,
} from '../support/session_switches';
import { keepScreen, signInAsDemoUser } from './steps';
import { openJobsTab, openTodaysJobs } from '../job/steps';

// The identity server cannot take a refresh now (busy, or unavailable): that is no refused grant, so
// the session is kept. (A refused refresh, 400 invalid_grant, ends it: session_expiry.spec.ts.)
const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';

test.describe('the identity server cannot take a refresh now', () => {
  test.beforeEach(async ({ page }) => {
    await resetSessionSwitches();
    await signInAsDemoUser(page);
    await openJobsTab(page);
    await resetSessionSwitches();
  });
  test.afterEach(() => resetSessionSwitches());

  for (const [status, what] of [
    [429, 'busy'],
    [503, 'unavailable'],
  ] as const) {
    test(`${status} (${what}): a message, the session kept, and the next tap refreshes once and loads`, async ({ page, watch }) => {
      // The back end refuses the token the app holds: the next load refreshes it.
      await forgetIssuedTokens();
      await answerRefreshGrants(status, 1);
      await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
      const alert = page.getByTestId('cupertino_alert');
      await expectOnScreen(alert.getByText(serviceMessage, { exact: true }));
      await keepScreen(page, `identity_busy_${status}`);
      await requestsSettled(page);
      expect(await tokenRequests()).toEqual({ refresh_token: 1 });
      // Still signed in: the home screen under the alert, the session's keys in place.
      await expect(page.getByTestId('home_container')).toBeVisible();
      await expect(page.getByTestId('splash_page')).toHaveCount(0);
      const kept = await page.evaluate(() => [window.localStorage.getItem('userToken'), window.localStorage.getItem('isUserLogin')]);
      expect(kept[0]).not.toBe('');
      expect(kept[1]).toBe('true');
      await page.getByTestId('dialog_submit').click();
      await expect(alert).toHaveCount(0);

      await openTodaysJobs(page);
      expect(await tokenRequests()).toEqual({ refresh_token: 2 });
      await expect(page.getByText(serviceMessage, { exact: true })).toHaveCount(0);
      takeRefusedRequests(watch, 401);
      takeRefusedRequests(watch, status);
    });
  }
});
