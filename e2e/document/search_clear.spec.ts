/*
 * Drives the library tab's search field and its clear icon, by pointer in the first story and by
 * keyboard in the second. Each story signs in for itself and takes nothing from the other. Both
 * narrow the list with a keyword starting with "sao", which hides "Bàng Đài Loan", so that tree
 * tells whether the list is filtered.
 */
import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

test('the clear icon of the library search empties the field and brings every tree back', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_4').click();
  await expect(page.getByTestId('document_tree_page')).toBeVisible();
  const search = page.getByTestId('search_input');
  await search.click();
  await search.fill('sao');
  // The filter must have taken effect before the icon is pressed, or the trees seen at the end
  // could be the list from before the search.
  await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();
  const clear = page.getByTestId('search_clear');
  await expectOnScreen(clear);
  await keepScreen(page, 'document_05_search_typed');

  await clear.click();
  await expect(search).toHaveValue('');
  await expect(search).not.toBeFocused();
  // A count of 0 asks for the icon to be gone from the DOM, where a hidden one would still be
  // counted.
  await expect(clear).toHaveCount(0);
  for (const name of ['Bàng Đài Loan', 'Sao đen', 'Phượng vĩ']) await expect(page.getByText(name, { exact: true })).toBeVisible();
});

test('Tab from the library search goes to its clear icon, which stays; Shift+Tab comes back and typing goes on', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_4').click();
  await expect(page.getByTestId('document_tree_page')).toBeVisible();
  const search = page.getByTestId('search_input');
  const clear = page.getByTestId('search_clear');
  await search.click();
  await page.keyboard.type('sao');
  await page.keyboard.press('Tab');
  await expect(clear, 'the clear icon after Tab').toBeFocused();
  await expectOnScreen(clear);
  await page.keyboard.press('Shift+Tab');
  await expect(search).toBeFocused();
  // Reached by keys, the browser selects the field's text: End puts the caret after it.
  await page.keyboard.press('End');
  // Typed at the caret this makes "sao" + " đen" = "sao đen"; with the text still selected it
  // would replace "sao" and leave " đen".
  await page.keyboard.type(' đen');
  await expect(search).toHaveValue('sao đen');
  await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();

  // On past the icon to the first tree found, and Shift+Tab from there back to the field.
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  await page.keyboard.press('Tab');
  // The locator is looked up anew at each check, so it means the first row in the DOM at that
  // moment.
  const found = page.locator('[data-testid^="library_tree_item_"]').first();
  await expect(found, 'the control after the clear icon').toBeFocused();
  await expect(found).toContainText('Sao đen');
  await expectOnScreen(found);
  await page.keyboard.press('Shift+Tab');
  await expect(search, 'Shift+Tab back to the field').toBeFocused();
  await expect(clear).toBeVisible();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(search, 'typing goes on in the field').toHaveValue('sao đe');
});
