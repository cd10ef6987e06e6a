// Shared steps of the sign-in road, written as what the user does and sees. A step that makes the
// app ask the sandbox returns only once the page it opens is shown and its requests have been
// answered, so the story may reset, count or arm the sandbox right after it.
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';

export const demoUser = { phone: '0901234567', password: 'Orvela@2024' } as const;

/** The alert of a session that ended, and the one of a tab whose session another tab ended. */
export const sessionExpiredText = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
export const signedOutElsewhereText = 'Bạn đã đăng xuất ở một cửa sổ khác.';

/** Keeps a picture of the current screen with the test artifacts. */
export async function keepScreen(page: Page, name: string): Promise<void> {
  // Lets a page's slide or an alert's fade finish first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/e2e/screens/${name}.png` });
}

/** Opens the app as a first-time user: nothing stored, the start page showing (it asks the sandbox nothing). */
export async function startClean(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('splash_page')).toBeVisible();
}

/** "Đăng nhập" on the start page: the phone check, which asks the sandbox nothing until "Tiếp tục". */
export async function openPhoneCheck(page: Page): Promise<void> {
  await page.getByTestId('splash_card_signin').click();
  await expect(page.getByTestId('phone_verify_page')).toBeVisible();
}

/**
 * Types the phone on the phone check, presses "Tiếp tục", and returns once what the check opens
 * (`next`: the sign-in page, the registration page, or the alert of a phone outside the
 * organisation) is shown and the check's guest token and look-ups have been answered.
 */
export async function checkPhone(page: Page, phone: string, next: 'signin_page' | 'register_page' | 'cupertino_alert' = 'signin_page'): Promise<void> {
  const input = page.getByTestId('phone_verify_phone_input');
  await input.fill(phone);
  await expect(input).toHaveValue(phone);
  await page.getByTestId('phone_verify_continue').click();
  await expect(page.getByTestId(next)).toBeVisible();
  await requestsSettled(page);
}

/** From a clean start to the forgotten-password page, the phone checked and carried over to it. */
export async function openForgotPassword(page: Page, phone: string): Promise<void> {
  await startClean(page);
  await openPhoneCheck(page);
  await checkPhone(page, phone);
  await page.getByTestId('signin_forgot_password').click();
  await expect(page.getByTestId('forgot_password_phone_input')).toHaveValue(phone);
}

/**
 * Types the password on the sign-in screen and presses "Đăng nhập". It returns once pressed, as
 * the sign-in may end in several ways: the story waits for the one it expects (`expectHome`, an
 * alert), which waits for the requests.
 */
export async function signInWith(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('signin_page')).toBeVisible();
  await page.getByTestId('signin_password_input').fill(password);
  await page.getByTestId('signin_submit').click();
}

/**
 * The home container, with the dashboard's loads shown (the user's header, today's jobs, the
 * week's summary) and nothing of the page's under way at the sandbox (a picture the list asks for
 * after that may still be on its way).
 */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home_container')).toBeVisible();
  const dashboard = page.getByTestId('home_page');
  for (const part of ['home_header', 'job_list_widget', 'home_slide_job']) await expect(dashboard.getByTestId(part)).toBeVisible();
  await requestsSettled(page);
}

/**
 * A tab that another tab took out of its session is on the start page and says so, with its one
 * button "Đồng ý", and not that the session expired. Returns the message, still open.
 */
export async function expectToldSignedOutElsewhere(tab: Page): Promise<Locator> {
  await expectOnScreen(tab.getByTestId('splash_page'));
  const told = tab.getByText(signedOutElsewhereText, { exact: true });
  await expectOnScreen(told);
  await expect(tab.getByText(sessionExpiredText, { exact: true })).toHaveCount(0);
  await expect(tab.getByTestId('dialog_submit')).toHaveCount(1);
  await expect(tab.getByTestId('dialog_submit')).toHaveText('Đồng ý');
  return told;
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

/** Signs in as the demo user from a clean start; returns on the home container, its loads answered. */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await startClean(page);
  await openPhoneCheck(page);
  await checkPhone(page, demoUser.phone);
  await signInWith(page, demoUser.password);
  await expectHome(page);
}
