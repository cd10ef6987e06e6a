/*
 * Drives the jobs tab in the browser as the demo user and compares the names on screen with the
 * fixture jobs of the same day. The shared setup signs in and opens the tab, so each test starts
 * there with today's list. One test moves between days of the strip by tapping; the other scrolls
 * the strip a week ahead and checks that scrolling alone leaves the chosen day as it was.
 */
import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { addDays, dayMonth, monday } from '../support/clock';
import { namesOn, otherDay, today, ymd } from '../support/fixture_jobs';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

test.describe('the jobs tab', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('job_page')).toBeVisible();
  });

  test("shows today's jobs of the demo user, then another day's when that day is chosen in the strip", async ({ page }) => {
    const tab = page.getByTestId('job_page');
    await expect(tab.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
    for (const name of namesOn(today)) await expect(tab.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByTestId(`week_day_${ymd(today)}`)).toHaveAttribute('aria-selected', 'true');
    await keepScreen(page, 'job_01_today');

    await page.getByTestId(`week_day_${ymd(otherDay)}`).click();
    await expect(tab.getByText(`Công việc ngày ${dayMonth(otherDay)}`, { exact: true })).toBeVisible();
    const shown = namesOn(otherDay);
    for (const name of shown) await expect(tab.getByText(name, { exact: true })).toBeVisible();
    // A job name that falls on both days must stay visible, so it is left out here: with A and B
    // today and B and C on the other day, only A has to be gone.
    for (const name of namesOn(today).filter((n) => !shown.includes(n))) await expect(tab.getByText(name, { exact: true })).toBeHidden();
    await expect(page.getByTestId(`week_day_${ymd(otherDay)}`)).toHaveAttribute('aria-selected', 'true');
    await keepScreen(page, 'job_02_other_day');

    await page.getByTestId(`week_day_${ymd(today)}`).click();
    await expect(tab.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
  });

  test("swiping the strip shows the next week without choosing a day; a day there shows that day's jobs", async ({ page }) => {
    const tab = page.getByTestId('job_page');
    const header = page.getByTestId('calendar_header');
    // Read before the strip moves, as the reference for the header check after the scroll.
    const headerText = await header.textContent();
    const nextMonday = addDays(monday, 7);
    const nextTuesday = addDays(monday, 8);
    await expect(page.getByTestId(`week_day_${ymd(nextMonday)}`)).not.toBeInViewport();

    const pager = page.getByTestId('calendar_week_pager');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
    // first.
    await pager.hover();
    await page.mouse.wheel(400, 0);
    await expectOnScreen(page.getByTestId(`week_day_${ymd(nextMonday)}`));
    await expect(header).toHaveText(headerText ?? '');
    await expect(tab.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
    await keepScreen(page, 'job_03_next_week');

    // Tuesday, not the Monday that scrolled into view, is tapped: eight days after this week's
    // Monday.
    await page.getByTestId(`week_day_${ymd(nextTuesday)}`).click();
    await expect(tab.getByText(`Công việc ngày ${dayMonth(nextTuesday)}`, { exact: true })).toBeVisible();
    for (const name of namesOn(nextTuesday)) await expect(tab.getByText(name, { exact: true })).toBeVisible();
  });
});
