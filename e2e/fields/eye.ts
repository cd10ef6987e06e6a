import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';

async function caretOf(page: Page, testID: string): Promise<[number | null, number | null]> {
  return page.getByTestId(testID).evaluate((el) => [(el as HTMLInputElement).selectionStart, (el as HTMLInputElement).selectionEnd]);
}

/**
 * Types into a password field around two presses of its eye, as a person does with the mouse and
 * the keyboard: each key lands where the caret was, a selection is kept and typed over.
 */
export async function typeAroundTheEye(page: Page, field: string): Promise<void> {
  const input = page.getByTestId(`${field}_input`);
  const eye = page.getByTestId(`${field}_eye`);
  await input.click();
  await page.keyboard.type('abc');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'text');
  await expect(input).toBeFocused();
  expect(await caretOf(page, `${field}_input`), 'the caret after the shown text').toEqual([3, 3]);
  await page.keyboard.type('d');
  await expect(input).toHaveValue('abcd');

  // A caret inside the text with a selection of one letter ("b"), then the eye again.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'password');
  expect(await caretOf(page, `${field}_input`), 'the selection kept while the text hides').toEqual([1, 2]);
  await page.keyboard.type('X');
  await expect(input).toHaveValue('aXcd');
}
