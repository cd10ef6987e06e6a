import type { Page } from '@playwright/test';

import { namesOn, today, ymd } from '../support/fixture_jobs';
import { expectOnScreen } from '../support/screen';

/** Taps today in the week strip and sees each of today's fixture jobs on the jobs tab. */
export async function openTodaysJobs(page: Page): Promise<void> {
  await page.getByTestId(`week_day_${ymd(today)}`).click();
  const tab = page.getByTestId('job_page');
  for (const name of namesOn(today)) await expectOnScreen(tab.getByText(name, { exact: true }).first());
}
