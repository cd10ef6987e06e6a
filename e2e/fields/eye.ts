import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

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

/**
 * Tab from a password field as a person does with the keyboard: the eye takes the focus and stays,
 * Space on it shows the text, Shift+Tab returns to the field and typing goes on there; Tab from the
 * eye reaches `next`, and Shift+Tab from there comes back to the field with its eye, and on past it.
 */
export async function tabAroundTheEye(page: Page, field: string, next: Locator): Promise<void> {
  const input = page.getByTestId(`${field}_input`);
  const eye = page.getByTestId(`${field}_eye`);
  const before = await input.inputValue();
  await input.click();
  await page.keyboard.press('End');
  await page.keyboard.type('ab');
  await page.keyboard.press('Tab');
  await expect(eye, 'the eye after Tab').toBeFocused();
  await expectOnScreen(eye);
  await page.keyboard.press(' ');
  await expect(input).toHaveAttribute('type', 'text');
  await expect(eye).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(input).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type('c');
  await expect(input).toHaveValue(`${before}abc`);

  await page.keyboard.press('Tab');
  await expect(eye).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(next, 'the control after the eye').toBeFocused();
  await expectOnScreen(next);
  if ((await next.evaluate((e) => e.tagName)) === 'INPUT') {
    const there = await next.inputValue();
    await page.keyboard.press('End');
    await page.keyboard.type('x');
    await expect(next, 'typing goes on in the next field').toHaveValue(`${there}x`);
  }
  await page.keyboard.press('Shift+Tab');
  await expect(input, 'Shift+Tab back to the field').toBeFocused();
  await expect(eye).toBeVisible();
  // On back: the field's own box is no stop of its own.
  await page.keyboard.press('Shift+Tab');
  await expect(input).not.toBeFocused();
  await expect(page.getByTestId(`${field}_box`)).not.toBeFocused();
}
