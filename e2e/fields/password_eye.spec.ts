import type { Locator, Page } from '@playwright/test';

import { checkPhone, demoUser, keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { lastOtp } from '../support/sandbox';
import { tabAroundTheEye, typeAroundTheEye } from './eye';

// The eye shows or hides a password while the person types: the caret and a selection stay where
// they were, so the next key lands where the person put it. The registration's two fields are
// tried in its own story, where the newcomer's number still has no account.

const colleague = '0912345678';

// Where Tab goes from each field's eye: the next field, else the next control of the page.
const afterTheEye: Record<string, (page: Page) => Locator> = {
  signin_password: (page) => page.getByTestId('signin_forgot_password'),
  new_password: (page) => page.getByTestId('confirm_password_input'),
  confirm_password: (page) => page.getByTestId('password_new_page').getByTestId('collapsing_back'),
  change_password_old: (page) => page.getByTestId('change_password_new_input'),
  change_password_new: (page) => page.getByTestId('change_password_confirm_input'),
  change_password_confirm: (page) => page.getByTestId('change_password_submit'),
};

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

  test(`Tab from every ${name} password field goes to its eye and on, never to the page; Shift+Tab comes back`, async ({ page }) => {
    await reach(page);
    for (const field of fields) await tabAroundTheEye(page, field, afterTheEye[field]!(page));
  });
}
