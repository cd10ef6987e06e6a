import type { Page } from '@playwright/test';

import { namesOn, today, ymd } from '../support/fixture_jobs';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';

// Steps of the jobs tab. Each returns once the day's fixture jobs are on screen (their load was
// answered) and nothing else of the page's is under way at the sandbox.

/** The day's fixture jobs are on the jobs tab shown; for a day the tab was already asked to show. */
export async function expectJobsOf(page: Page, day: Date): Promise<void> {
  const tab = page.getByTestId('job_page');
  for (const name of namesOn(day)) await expectOnScreen(tab.getByText(name, { exact: true }).first());
  await requestsSettled(page);
}

/** "Công việc" in the bottom bar: the jobs tab with today's jobs. */
export async function openJobsTab(page: Page): Promise<void> {
  await page.getByTestId('home_tab_1').click();
  await expectJobsOf(page, today);
}

/** Taps the day in the week strip and sees each of its fixture jobs on the jobs tab. */
export async function openJobsOf(page: Page, day: Date): Promise<void> {
  await page.getByTestId(`week_day_${ymd(day)}`).click();
  await expectJobsOf(page, day);
}

/** Taps today in the week strip and sees each of today's fixture jobs on the jobs tab. */
export const openTodaysJobs = (page: Page): Promise<void> => openJobsOf(page, today);
