/*
 * Checks that the clear icon undoes a search completely: the field is emptied and loses focus, the
 * icon goes, and the full list returns.
 */
import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

test('the clear icon of the library search empties the field and brings every tree back', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_4').click();
  await expect(page.getByTestId('document_tree_page')).toBeVisible();
  const search = page.getByTestId('search_input');
  // Gives the field focus first, so the later check that it is not focused says something about
  // the clearing.
  await search.click();
  await search.fill('sao');
  // Waits until the list has narrowed; otherwise the full list at the end would prove nothing.
  await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();
  const clear = page.getByTestId('search_clear');
  await expectOnScreen(clear);
  await keepScreen(page, 'document_05_search_typed');

  await clear.click();
  await expect(search).toHaveValue('');
  await expect(search).not.toBeFocused();
  await expect(clear).toHaveCount(0);
  for (const name of ['Bàng Đài Loan', 'Sao đen', 'Phượng vĩ']) await expect(page.getByText(name, { exact: true })).toBeVisible();
});
