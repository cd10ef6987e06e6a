// Shared steps of the sign-in road, written as what the user does and sees.
import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';

export const demoUser = { phone: '0901234567', password: 'Orvela@2024' } as const;

/** Keeps a picture of the current screen with the test artifacts. */
export async function keepScreen(page: Page, name: string): Promise<void> {
  // Lets a page's slide or an alert's fade finish first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/e2e/screens/${name}.png` });
}

/** Opens the app as a first-time user: nothing stored, the start page showing. */
export async function startClean(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('splash_page')).toBeVisible();
}

export async function openPhoneCheck(page: Page): Promise<void> {
  await page.getByTestId('splash_card_signin').click();
  await expect(page.getByTestId('phone_verify_page')).toBeVisible();
}

/** Types the phone on the phone check and presses "Tiếp tục". */
export async function checkPhone(page: Page, phone: string): Promise<void> {
  const input = page.getByTestId('phone_verify_phone_input');
  await input.fill(phone);
  await expect(input).toHaveValue(phone);
  await page.getByTestId('phone_verify_continue').click();
}

/** Types the password on the sign-in screen and presses "Đăng nhập". */
export async function signInWith(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('signin_page')).toBeVisible();
  await page.getByTestId('signin_password_input').fill(password);
  await page.getByTestId('signin_submit').click();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home_container')).toBeVisible();
}

/** The alert with this text is showing; "Đồng ý" closes it. */
export async function acceptAlert(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByTestId('dialog_submit').click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/** Types a password and its confirmation on the registration or new-password screen. */
export async function choosePassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('new_password_input').fill(password);
  await page.getByTestId('confirm_password_input').fill(password);
}

/**
 * A peer's refusal that the road expects (the identity server's 400 for a wrong password) is
 * reported by Chromium as a console error of its own; it is taken off the watch list, once.
 */
export function expectRefusedRequest(watch: { errors: string[] }, status: number): void {
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  const at = watch.errors.findIndex((e) => e.startsWith(expected));
  expect(at, `Chromium's report of the expected ${status}`).toBeGreaterThanOrEqual(0);
  watch.errors.splice(at, 1);
}

export async function signInAsDemoUser(page: Page): Promise<void> {
  await startClean(page);
  await openPhoneCheck(page);
  await checkPhone(page, demoUser.phone);
  await signInWith(page, demoUser.password);
  await expectHome(page);
}
