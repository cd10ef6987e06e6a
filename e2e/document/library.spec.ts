/*
 * Follows the two halves of the library tab: the list of trees with its search and detail page,
 * and the care processes with their sections. Both tests sign in anew and enter through the same
 * tab. Because pages beneath the top one stay in the document, names and back buttons that may
 * occur twice are looked up among visible elements.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';

const libraryTabIndex = 4;

/** The one shown element with this test id (pages under the top one stay in the page). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openLibraryTab(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId(`home_tab_${libraryTabIndex}`).click();
  await expect(page.getByTestId('document_tree_page')).toBeVisible();
}

test('the library lists the trees, a search narrows the list, and a tree opens its description', async ({ page }) => {
  await openLibraryTab(page);
  for (const name of ['Bàng Đài Loan', 'Sao đen', 'Phượng vĩ']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await keepScreen(page, 'document_01_library');

  await page.getByTestId('search_input').fill('sao');
  // The lower-case keyword "sao" has to keep "Sao đen", so the match ignores case.
  await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();
  await expect(page.getByText('Sao đen', { exact: true })).toBeVisible();

  await page.getByTestId('search_input').fill('không có cây này');
  await expect(page.getByText('Không tìm thấy kết quả nào cho: không có cây này')).toBeVisible();
  // Searching again after an empty result shows that the list recovers from it.
  await page.getByTestId('search_input').fill('sao');
  await expect(page.getByText('Sao đen', { exact: true })).toBeVisible();

  await page.getByTestId('library_tree_item_LIB-SAO-DEN').click();
  // A test id present on several stacked pages would match more than one element and make the
  // check fail, hence the filter.
  await expect(shown(page, 'tree_name')).toHaveText('Sao đen');
  await expect(page.getByText('Họ: Họ Dầu (Dipterocarpaceae)')).toBeVisible();
  await expect(page.getByText('Hopea odorata')).toBeVisible();
  await expect(page.getByText('Lưu ý chăm sóc')).toBeVisible();
  await keepScreen(page, 'document_02_tree_detail');

  await shown(page, 'page_back').click();
  // Going back must return to the search as it was left, not to a fresh list.
  await expect(page.getByTestId('search_input')).toHaveValue('sao');
});

test('a care process opens its sections, a section its text; a process without sections shows its text', async ({ page }) => {
  await openLibraryTab(page);
  await page.getByTestId('library_care_tab').click();
  await page.getByTestId('item_document_tree_CP-CAY-BONG-MAT').click();
  await expect(page.getByText('Mục đích yêu cầu')).toBeVisible();
  await expect(page.getByTestId('document_purpose')).toHaveText('Quy trình chăm sóc cây bóng mát đường phố');
  await expect(page.getByText('Nhóm cây')).toBeVisible();
  await keepScreen(page, 'document_03_care_process');

  await page.getByTestId('section_tile_0').click();
  await expect(page.getByText('Rào chắn khu vực làm việc, đặt biển báo.')).toBeVisible();
  await keepScreen(page, 'document_04_section');
  // Two steps back are needed: the first leaves the section, the second leaves the process and
  // returns to the list.
  await shown(page, 'section_back').click();
  await shown(page, 'page_back').click();

  await page.getByTestId('item_document_tree_CP-HOA-KIENG').click();
  // Part of the text is enough here, since the phrase may sit inside a longer paragraph.
  await expect(page.getByText('Nhổ cỏ dại hằng tuần', { exact: false })).toBeVisible();
  // This heading was shown for the process with sections; it must be absent or hidden for the one
  // without.
  await expect(page.getByText('Mục đích yêu cầu')).toBeHidden();
});
