/*
 * Has the sandbox cut off one reply to the day's jobs and checks the message the app shows in its
 * place.
 */
import { signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { otherDay, ymd } from '../support/fixture_jobs';
import { expectOnScreen } from '../support/screen';
import { clearFaults, injectFault } from '../support/session_switches';
import { openJobsTab } from './steps';

const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';

test.describe('a reply the app cannot read', () => {
  test.afterEach(async () => {
    // The fault is set outside the page, so one left unused by a failed test would otherwise
    // outlast it.
    await clearFaults();
  });

  test('a cut-off JSON reply to the jobs of a day shows the service message with (1), never a status text', async ({ page }) => {
    await signInAsDemoUser(page);
    // The tab's own load of today is over, or the one-time fault would fall on it.
    await openJobsTab(page);
    await injectFault({ path: '/api/v1/appjob/GetJobInAppV2', malformed: true, times: 1 });
    await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
    await expectOnScreen(page.getByText(`${serviceMessage} (1)`, { exact: true }).first());
    // The escaped parentheses match a literal "(200)", so a plain 200 elsewhere on the page does
    // not count.
    await expect(page.getByText(/\(200\)/)).toHaveCount(0);
  });
});
