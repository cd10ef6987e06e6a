/*
 * Checks how the library tab tells of a failed search and recovers from it, once with the browser
 * offline and once with the sandbox answering 503. Each story opens the full list while all is
 * well, then brings on the failure, types a keyword and expects the failure message in place of
 * the list. Offline, the search comes back by itself with the network; after a refusal it takes a
 * press on the retry button.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { clearBadNetwork, dropExpectedErrors, injectFault, networkMessage } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import { listed } from './steps';

const searchPath = '/api/v1/applibrary/GetAllLibrary';
const everyTree = ['Bàng Đài Loan', 'Sao đen', 'Phượng vĩ'];
/**
 * The ^ belongs to the second alternative only: the network code may stand anywhere in a message,
 * the TypeError must begin it.
 */
const offlineErrors = /ERR_INTERNET_DISCONNECTED|^TypeError: Failed to fetch/;

/** The library tab with every tree listed, its load answered. */
async function openLibrary(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_4').click();
  await expect(page.getByTestId('document_tree_page')).toBeVisible();
  for (const name of everyTree) await expect(page.getByText(name, { exact: true })).toBeVisible();
  // With the load still under way, the failure a story brings on next could hit it instead of the
  // search.
  await requestsSettled(page);
}

/** Types into the search field key by key. */
async function search(page: Page, keyword: string): Promise<void> {
  const field = page.getByTestId('search_input');
  // Sends the keys one at a time, so the field changes once per character, as under a user's
  // hands; fill would set the whole keyword in one change.
  await field.pressSequentially(keyword);
  await expect(field).toHaveValue(keyword);
}

test.describe('a library search that fails', () => {
  test.beforeEach(() => clearBadNetwork());
  test.afterEach(async ({ context, watch }) => {
    // Being offline is a state of the browser context and the faults are set apart from it, so
    // each is undone on its own, also when a story stopped half-way.
    await context.setOffline(false);
    await clearBadNetwork();
    dropExpectedErrors(watch, offlineErrors);
  });

  test('offline it says why in the list area, never under the earlier list, and runs again when the network returns', async ({ page, context }) => {
    await openLibrary(page);
    await context.setOffline(true);
    await search(page, 'sao');

    const failed = page.getByTestId('search_failed');
    await expectOnScreen(failed);
    await expect(page.getByTestId('search_failed_keyword')).toHaveText('Chưa tìm được kết quả cho: sao');
    await expect(page.getByTestId('search_failed_reason')).toHaveText(networkMessage);
    await expect(page.getByTestId('search_failed_offline_hint')).toHaveText('Danh sách sẽ tự tải lại khi có mạng trở lại.');
    // "Sao đen" matches the keyword and must be hidden too: left on screen, it would be a row of
    // the earlier list passing for a result.
    for (const name of everyTree) await expect(page.getByText(name, { exact: true })).toBeHidden();
    await expect(page.getByTestId('cupertino_alert')).toHaveCount(0);
    await keepScreen(page, 'document_06_search_offline');

    // Nothing is pressed from here on: the return of the network alone has to start the search
    // again.
    await context.setOffline(false);
    await expect(failed).toBeHidden();
    // listed reads the rows once and does not wait, so it is polled until the new result is drawn.
    await expect.poll(() => listed(page)).toEqual(['LIB-SAO-DEN']);
    await expect(page.getByTestId('search_input')).toHaveValue('sao');
    await keepScreen(page, 'document_07_search_back_online');
  });

  test('a refused search runs again with "Thử lại" and then lists what matches the keyword', async ({ page, watch }) => {
    await openLibrary(page);
    // Every search of the keyword is refused (one per key typed) until the fault is lifted.
    await injectFault({ path: searchPath, status: 503, times: 100 });
    // Three keys make three searches, far fewer than the 100 refusals armed, so none of them gets
    // through and lists trees.
    await search(page, 'lim');
    await expect(page.getByTestId('search_failed_keyword')).toHaveText('Chưa tìm được kết quả cho: lim');
    await expect(page.getByTestId('search_failed_reason')).toHaveText(/^Dịch vụ không thực hiện được lúc này/);
    // The network is fine: nothing is said of it.
    await expect(page.getByText('Danh sách sẽ tự tải lại khi có mạng trở lại.')).toHaveCount(0);
    await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();

    // Every search the keys started has been refused before the fault is lifted.
    await requestsSettled(page);
    await clearBadNetwork();
    await page.getByTestId('search_retry').click();
    await expect(page.getByTestId('search_failed')).toBeHidden();
    await expect.poll(() => listed(page)).toEqual(['LIB-LIM-XET']);
    // The pattern in afterEach covers the offline errors only, so this story takes off its own 503
    // reports.
    dropExpectedErrors(watch, /status of 503/);
  });
});
