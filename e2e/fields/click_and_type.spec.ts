import type { Locator, Page } from '@playwright/test';

import { keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { lastOtp } from '../support/sandbox';

// A person with a mouse and a keyboard: a click into a field, then key presses, land in that
// field; Tab reaches it too; a click beside the fields takes the focus away.

const colleague = '0912345678';

/** Clicks into the field and types; the text lands there and the field keeps the focus. */
async function clickAndType(page: Page, input: Locator, text: string, expected = text): Promise<void> {
  await input.click();
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
  await expect(input).toHaveValue(expected);
  await expect(input).toBeFocused();
}

/**
 * Presses Tab from the page's start until the field has the focus, at most `limit` times; the
 * browser then selects the field's text, and End puts the caret after it.
 */
async function tabTo(page: Page, input: Locator, limit = 12): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await input.evaluate((el) => el === document.activeElement)) {
      await page.keyboard.press('End');
      return;
    }
  }
  throw new Error(`Tab did not reach ${await input.getAttribute('data-testid')}`);
}

test('the phone fields and the code field of the forgotten-password road take clicks, keys and Tab', async ({ page }) => {
  await startClean(page);
  await openPhoneCheck(page);
  const phone = page.getByTestId('phone_verify_phone_input');
  await clickAndType(page, phone, colleague);
  await tabTo(page, phone);
  await page.getByTestId('phone_verify_continue').click();
  await page.getByTestId('signin_forgot_password').click();

  const forgotPhone = page.getByTestId('forgot_password_phone_input');
  await expect(forgotPhone).toHaveValue(colleague);
  await forgotPhone.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('8');
  await expect(forgotPhone).toHaveValue(colleague);
  await tabTo(page, forgotPhone);
  await page.getByTestId('forgot_password_continue').click();

  const code = page.getByTestId('otp_code');
  await expect(page.getByTestId('otp_page')).toBeVisible();
  // A click beside the field takes the focus away; a click into it gives it back.
  await page.getByTestId('otp_intro').click();
  await expect(code).not.toBeFocused();
  await clickAndType(page, code, '000000', '000 000');
  await expect(page.getByTestId('otp_error')).toBeVisible();
  await keepScreen(page, 'fields_otp_typed');
  await page.getByTestId('otp_clear').click();
  await tabTo(page, code);
  await page.keyboard.type(await lastOtp(colleague));
  await expect(page.getByTestId('password_new_page')).toBeVisible();
});

test.describe('the fields of the signed-in screens', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
  });

  test('the library search takes a click and the keys, and a click beside it lets it go', async ({ page }) => {
    await page.getByTestId('home_tab_4').click();
    await expect(page.getByTestId('document_tree_page')).toBeVisible();
    const search = page.getByTestId('search_input');
    await clickAndType(page, search, 'sao');
    await expect(page.getByText('Sao đen', { exact: true })).toBeVisible();
    await expect(page.getByText('Bàng Đài Loan', { exact: true })).toBeHidden();
    await keepScreen(page, 'fields_search_typed');
    await tabTo(page, search);
    await page.keyboard.type(' đen');
    await expect(search).toHaveValue('sao đen');
    // The search row's own padding, beside the input.
    await page.getByTestId('search_widget').click({ position: { x: 4, y: 24 } });
    await expect(search).not.toBeFocused();
  });

  test('the three text fields of the feedback form take clicks, keys and Tab', async ({ page }) => {
    await page.getByTestId('home_mail_button').click();
    await expect(page.getByTestId('feedback_page')).toBeVisible();
    const fields: [string, string][] = [
      ['feedback_tree_name_input', 'Cây bàng góc cổng'],
      ['feedback_tree_code_input', 'B-017'],
      ['feedback_content_input', 'Cành gãy sau mưa'],
    ];
    for (const [id, text] of fields) await clickAndType(page, page.getByTestId(id), text);
    await keepScreen(page, 'fields_feedback_typed');
    for (const [id, text] of fields) {
      await tabTo(page, page.getByTestId(id), 20);
      await page.keyboard.type('!');
      await expect(page.getByTestId(id)).toHaveValue(`${text}!`);
    }
  });

  test('the report\'s text box takes a click, keys and Tab', async ({ page }) => {
    await page.getByText('Cắt tỉa cành bàng Đài Loan', { exact: true }).first().click();
    await expect(page.getByTestId('report_page')).toBeVisible();
    const content = page.getByTestId('report_content_input');
    await clickAndType(page, content, 'Đã tỉa 12 cành');
    await expect(page.getByTestId('report_content_count')).toHaveText('14/500');
    await tabTo(page, content, 20);
    await page.keyboard.type('.');
    await expect(content).toHaveValue('Đã tỉa 12 cành.');
  });
});
