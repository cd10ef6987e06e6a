import type { Page } from '@playwright/test';

import { checkPhone, demoUser, keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { lastOtp } from '../support/sandbox';

// The eye shows or hides a password while the person types: the caret and a selection stay where
// they were, so the next key lands where the person put it.

const colleague = '0912345678';
const newcomer = '0987654321';

async function caretOf(page: Page, testID: string): Promise<[number | null, number | null]> {
  return page.getByTestId(testID).evaluate((el) => [(el as HTMLInputElement).selectionStart, (el as HTMLInputElement).selectionEnd]);
}

/** Types around two presses of the eye, as a person does with the mouse and the keyboard. */
async function typeAroundTheEye(page: Page, field: string): Promise<void> {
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

const screens: { name: string; fields: string[]; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'sign-in',
    fields: ['signin_password'],
    reach: async (page) => {
      await startClean(page);
      await openPhoneCheck(page);
      await checkPhone(page, demoUser.phone);
      await expect(page.getByTestId('signin_page')).toBeVisible();
    },
  },
  {
    name: 'registration',
    fields: ['new_password', 'confirm_password'],
    reach: async (page) => {
      await startClean(page);
      await openPhoneCheck(page);
      await checkPhone(page, newcomer);
      await expect(page.getByTestId('register_page')).toBeVisible();
    },
  },
  {
    name: 'new password',
    fields: ['new_password', 'confirm_password'],
    reach: async (page) => {
      await startClean(page);
      await openPhoneCheck(page);
      await checkPhone(page, colleague);
      await page.getByTestId('signin_forgot_password').click();
      await page.getByTestId('forgot_password_continue').click();
      await expect(page.getByTestId('otp_page')).toBeVisible();
      // Set-up only: the code field's own typing is another story's.
      await page.getByTestId('otp_code').fill(await lastOtp(colleague));
      await expect(page.getByTestId('password_new_page')).toBeVisible();
    },
  },
  {
    name: 'change password',
    fields: ['change_password_old', 'change_password_new', 'change_password_confirm'],
    reach: async (page) => {
      await signInAsDemoUser(page);
      await page.getByTestId('home_header').click();
      await page.getByTestId('account_change_password').click();
      await expect(page.getByTestId('change_password_page')).toBeVisible();
    },
  },
];

for (const { name, fields, reach } of screens) {
  test(`the eye of every ${name} password field keeps the caret and the selection`, async ({ page }) => {
    await reach(page);
    for (const field of fields) await typeAroundTheEye(page, field);
    await keepScreen(page, `fields_eye_${name.replace(/[ -]/g, '_')}`);
  });
}
