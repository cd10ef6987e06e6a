import type { Locator, Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { addDays, monday, ymd } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { touchDrag } from '../support/touch';

// A long sideways swipe of a finger is the app's, wherever it lands: the browser does not take it
// for its back gesture (which here would leave the app for the page opened before it).

test.use({ hasTouch: true });

const swipe = 300;

/** A finger drawn 300 px to the right across the element, from near its left edge. */
async function swipeRight(page: Page, on: Locator): Promise<void> {
  const box = await expectOnScreen(on);
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x: box.x + 20, y: box.y + Math.min(60, box.height / 2) }, { x: swipe });
  await cdp.detach();
}

/** The app still shows `shown` on its own address, after long enough for a back navigation to have landed. */
async function expectStillInApp(page: Page, appUrl: string, shown: Locator): Promise<void> {
  await page.waitForTimeout(1500);
  expect(page.url(), 'still in the app').toBe(appUrl);
  await expectOnScreen(shown);
}

test('a long swipe to the right on the home list keeps the home page', async ({ page }) => {
  await signInAsDemoUser(page);
  const appUrl = page.url();
  await swipeRight(page, page.getByTestId('home_tab_page_0').getByText('Công việc hôm nay', { exact: true }));
  await expectStillInApp(page, appUrl, page.getByTestId('home_mail_button'));
  await keepScreen(page, 'navigation_swipe_home');
});

test('a long swipe to the right on the library\'s first tab keeps the tree list', async ({ page }) => {
  await signInAsDemoUser(page);
  const appUrl = page.url();
  await page.getByTestId('home_tab_4').click();
  const list = page.getByTestId('document_tree_list');
  await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeVisible();
  await swipeRight(page, list);
  await expectStillInApp(page, appUrl, page.getByText('Bàng Đài Loan', { exact: true }));
});

test('a long swipe past the week strip\'s first week keeps the jobs tab', async ({ page }) => {
  await signInAsDemoUser(page);
  const appUrl = page.url();
  await page.getByTestId('home_tab_1').click();
  const strip = page.getByTestId('calendar_week_pager');
  await expectOnScreen(page.getByTestId(`week_day_${ymd(monday)}`));
  // The first swipe brings last week; the second finds no week before it.
  await swipeRight(page, strip);
  const lastMonday = page.getByTestId(`week_day_${ymd(addDays(monday, -7))}`);
  await expectOnScreen(lastMonday);
  await swipeRight(page, strip);
  await expectStillInApp(page, appUrl, lastMonday);
  await expectOnScreen(page.getByTestId('job_page'));
});
