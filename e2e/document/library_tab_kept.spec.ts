import type { Locator } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { answered, clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { addLibraryEntries, resetLibrary } from '../support/sandbox';
import { requestsSettled } from '../support/sandbox_requests';
import { listed } from './steps';

// The library tab lives as long as the home container: a switch to another tab and back keeps its
// keyword, its list and how far it was scrolled, and asks the back end nothing.
const searchPath = '/api/v1/applibrary/GetAllLibrary';
// Enough trees matching "bàng" for the list to scroll on a 375 × 812 screen.
const moreBang = Array.from({ length: 12 }, (_, i) => {
  const n = String(i + 1).padStart(2, '0');
  return { id: `LIB-BANG-THU-${n}`, name: `Bàng trồng thử ${n}`, title: 'Cây bàng của vườn ươm thử nghiệm' };
});

const scrollTop = (list: Locator) => list.evaluate((e) => e.scrollTop);

test.beforeEach(async () => {
  await clearBadNetwork();
  await addLibraryEntries(moreBang);
});
test.afterEach(() => resetLibrary());

test('the library tab keeps "bàng" in its search, its list and its scroll after a visit to the home tab', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_4').click();
  await expect(page.getByText('Sao đen', { exact: true })).toBeVisible();

  const search = page.getByTestId('search_input');
  await search.click();
  await page.keyboard.type('bàng');
  await expect(search).toHaveValue('bàng');
  const bangList = ['LIB-BANG-DL', ...moreBang.map((e) => e.id)];
  await expect.poll(() => listed(page)).toEqual(bangList);

  const list = page.getByTestId('document_tree_list');
  await list.hover();
  await page.mouse.wheel(0, 500);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(300);
  await expect(page.getByTestId('library_tree_item_LIB-BANG-DL')).not.toBeInViewport();
  const scrolled = await scrollTop(list);
  await keepScreen(page, 'document_08_library_scrolled');
  // Every search the keys started has been answered before they are counted.
  await requestsSettled(page);
  const lookups = (await answered('GET', searchPath)).length;

  await page.getByTestId('home_tab_0').click();
  await expect(page.getByTestId('home_greeting')).toBeVisible();
  await expect(search).toBeHidden();
  await page.getByTestId('home_tab_4').click();

  await expect(search).toBeVisible();
  await expect(search).toHaveValue('bàng');
  await expect(page.getByTestId('loading_full_page')).toHaveCount(0);
  expect(await listed(page)).toEqual(bangList);
  expect(await scrollTop(list)).toBe(scrolled);
  await expect(page.getByTestId('library_tree_item_LIB-BANG-DL')).not.toBeInViewport();
  // A search the tab started on its return would be answered, and counted, by now.
  await requestsSettled(page);
  expect((await answered('GET', searchPath)).length).toBe(lookups);
  await keepScreen(page, 'document_09_library_kept');
});
