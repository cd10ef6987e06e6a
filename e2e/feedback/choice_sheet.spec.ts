/*
 * Opens the project sheet from the feedback form and checks its layout by comparing measured
 * boxes, then how it closes: by picking a row or by Escape. Each test signs in and opens the sheet
 * itself, so neither relies on the other.
 */
import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

test('the sheet of projects puts its title right under the handle, with no band between them', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await page.getByTestId('feedback_project').click();
  const sheet = page.getByTestId('bottom_sheet_widget');
  const title = sheet.getByText('Chọn dự án', { exact: true });
  const handle = await expectOnScreen(page.getByLabel('Bottom sheet handle'));
  const panel = await expectOnScreen(sheet);
  const text = await expectOnScreen(title);
  // The panel starts where the handle ends; the title keeps only its own 15 of padding above it.
  expect(panel.y - (handle.y + handle.height), 'from the handle to the panel').toBeLessThanOrEqual(1);
  // With the 15 of padding, a panel flush with the handle leaves 5 to spare; an extra band of 10
  // would give 25 and fail.
  expect(text.y - (handle.y + handle.height), 'from the handle to the title').toBeLessThanOrEqual(20);
  await keepScreen(page, 'feedback_06_project_sheet');
  await page.getByTestId('bottom_sheet_selected_row_0').click();
  await expect(sheet).toHaveCount(0);
});

test('Escape closes the sheet of projects as its close icon does: no project is chosen', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await page.getByTestId('feedback_project').click();
  const sheet = page.getByTestId('bottom_sheet_widget');
  // Without this wait, Escape could come before the sheet opens, and the zero count below could
  // pass too early.
  await expectOnScreen(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  // The bare label, still without a project's name, shows that closing chose nothing.
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Dự án *');
});
