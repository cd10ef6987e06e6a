import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { dropExpectedErrors } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { otherDay, ymd } from '../support/fixture_jobs';
import { sandboxUrl } from '../support/sandbox';
import { expectOnScreen } from '../support/screen';
import { openJobsTab, openTodaysJobs } from './steps';

const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';
const jobsOfDay = `${sandboxUrl}/api/v1/appjob/GetJobInAppV2**`;

test('a jobs load whose connection is refused shows the service message alone, and the next tap loads', async ({ page, watch }) => {
  await signInAsDemoUser(page);
  // The tab's own load of today is over, or the refusal would fall on it.
  await openJobsTab(page);

  // The phone is online; the back end cannot be reached.
  await page.route(jobsOfDay, (route) => route.abort('connectionrefused'), { times: 1 });
  await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
  const alert = page.getByTestId('cupertino_alert');
  await expectOnScreen(alert.getByText(serviceMessage, { exact: true }));
  // The alert says exactly that: nothing of the platform's own words, nor a code of its own.
  expect(await alert.textContent()).toBe(`Thông báo${serviceMessage}Đồng ý`);
  await expect(page.getByText(/error|connection|failed|\(-1\)/i)).toHaveCount(0);
  await keepScreen(page, 'refused_01_jobs_load');
  await page.getByTestId('dialog_submit').click();
  await expect(alert).toHaveCount(0);

  await openTodaysJobs(page);
  await expect(page.getByText(serviceMessage, { exact: true })).toHaveCount(0);
  dropExpectedErrors(watch, /ERR_CONNECTION_REFUSED/);
});
