import type { Page } from '@playwright/test';

import { checkPhone, demoUser, expectHome, openPhoneCheck, signInWith, startClean } from '../auth/steps';
import { dropExpectedErrors, networkMessage } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { touchDrag } from '../support/touch';

// Offline, every load of the library says the same: the network message, on its first try and on a
// pull alike, with the word that the list comes back by itself with the network.
test.use({ hasTouch: true });

const searchPath = '/api/v1/applibrary/GetAllLibrary';
const offlineErrors = /ERR_INTERNET_DISCONNECTED|^TypeError: Failed to fetch/;

async function expectNetworkMessage(page: Page): Promise<void> {
  await expectOnScreen(page.getByTestId('search_failed'));
  await expect(page.getByTestId('search_failed_reason')).toHaveText(networkMessage);
  await expect(page.getByTestId('search_failed_offline_hint')).toBeVisible();
}

test.afterEach(async ({ context, watch }) => {
  await context.setOffline(false);
  dropExpectedErrors(watch, offlineErrors);
});

test('offline, the library tab says the network message on its first load and again on a pull', async ({ page, context }) => {
  // The library's code arrives with its first page: the start page's library, opened online.
  await startClean(page);
  await page.getByTestId('splash_card_library').click();
  await expect(page.getByText('Sao đen', { exact: true })).toBeVisible();
  await page.getByTestId('page_back').filter({ visible: true }).click();
  await openPhoneCheck(page);
  await checkPhone(page, demoUser.phone);
  await signInWith(page, demoUser.password);
  await expectHome(page);
  await expect(page.getByTestId('home_greeting')).toBeVisible();

  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(searchPath)) searches.push(r.url());
  });
  await context.setOffline(true);
  await page.getByTestId('home_tab_4').click();
  await expectNetworkMessage(page);
  expect(searches).toHaveLength(1);

  const cdp = await page.context().newCDPSession(page);
  const failed = await expectOnScreen(page.getByTestId('search_failed_keyword'));
  await touchDrag(cdp, { x: failed.x + failed.width / 2, y: failed.y }, { y: 240 });
  await expect.poll(() => searches.length).toBe(2);
  await expectNetworkMessage(page);
});
