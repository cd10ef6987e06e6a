/*
 * Checks that feedback asked for from the start page leads to the sign-in and not to a form. One
 * test has a visitor who was never signed in, the other a user who has just signed out and then
 * signs back in to send a feedback. Both go through the same helper for the offer, and both end by
 * asking the sandbox what it received: nothing in the first case, one accepted feedback in the
 * second.
 */
import type { Page } from '@playwright/test';

import { checkPhone, demoUser, expectHome, keepScreen, signInAsDemoUser, signInWith, startClean } from '../auth/steps';
import { accepted, answered, clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { expectOnScreen, flatPng } from '../support/screen';

// Feedback from the start page: a feedback and its photos are stored under the sender's account,
// so a person who is not signed in learns that before any form, and is offered the sign-in.
const feedbackPath = '/api/v1/appfeedback/SetFeedbackReport';
const offer = 'Bạn cần đăng nhập để gửi phản hồi.';
const text = 'Cây phượng nghiêng sát mái nhà';

/** "Gửi phản hồi" on the start page: the offer, on screen, and no form behind it. */
async function expectSignInOffer(page: Page): Promise<void> {
  await page.getByTestId('splash_card_feedback').click();
  await expectOnScreen(page.getByText(offer, { exact: true }));
  await expect(page.getByTestId('dialog_submit')).toHaveText('Đăng nhập');
  await expect(page.getByTestId('dialog_cancel')).toHaveText('Huỷ');
  // Placed after the wait for the offer, since a count of zero would pass at once on a page that
  // has not yet reacted to the click.
  await expect(page.getByTestId('feedback_page')).toHaveCount(0);
  // Looks for fields of any kind, so a form under another test id would be caught as well.
  await expect(page.locator('input, textarea')).toHaveCount(0);
}

test.describe('feedback from the start page', () => {
  // The tests compare exact request counts, so answers and faults from earlier tests must not
  // carry over.
  test.beforeEach(() => clearBadNetwork());

  test('never signed in: the sign-in is offered before any form, "Huỷ" stays, "Đăng nhập" opens the phone check', async ({ page }) => {
    await startClean(page);
    await expectSignInOffer(page);
    await keepScreen(page, 'feedback_05_sign_in_offer');
    await page.getByTestId('dialog_cancel').click();
    await expect(page.getByText(offer, { exact: true })).toBeHidden();
    await expectOnScreen(page.getByTestId('splash_card_feedback'));

    // Asking a second time shows that "Huỷ" only closed the offer and did not use it up.
    await expectSignInOffer(page);
    await page.getByTestId('dialog_submit').click();
    await expectOnScreen(page.getByTestId('phone_verify_page'));
    // Not filtered by acceptance, so even a rejected feedback request would fail the test.
    expect(await answered('POST', feedbackPath)).toEqual([]);
  });

  test('after a sign-out: the offer, then signed in again one feedback arrives with its photo', async ({ page }) => {
    await signInAsDemoUser(page);
    await page.getByTestId('home_header').click();
    await page.getByTestId('account_sign_out').click();
    // The same test id serves different dialogs. Here it confirms the sign-out, and a few lines
    // below it accepts the sign-in offer.
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('splash_page')).toBeVisible();

    await expectSignInOffer(page);
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('phone_verify_page')).toBeVisible();
    // Signing in again takes two steps in this order, the phone number and then the password,
    // before the home page appears.
    await checkPhone(page, demoUser.phone);
    await signInWith(page, demoUser.password);
    await expectHome(page);

    await page.getByTestId('home_mail_button').click();
    await expect(page.getByTestId('feedback_page')).toBeVisible();
    await page.getByTestId('feedback_project').click();
    await page.getByTestId('bottom_sheet_selected').getByText('Khu đô thị Sala', { exact: true }).click();
    // Keyboard typing goes to whatever has the focus, so the click has to come first.
    await page.getByTestId('feedback_content_input').click();
    await page.keyboard.type(text);
    await page.getByTestId('photo_cell_add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_gallery').click();
    await (await chooser).setFiles({ name: 'phuong.png', mimeType: 'image/png', buffer: flatPng([200, 120, 60]) });
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();

    // Starts listening before the click, as the request could otherwise leave before anyone waits
    // for it.
    const sent = page.waitForRequest((r) => r.url().includes(feedbackPath));
    await page.getByTestId('feedback_send').click();
    const body = JSON.parse((await sent).postData() ?? '{}') as { content?: string; imageReport?: string[] };
    await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);
    expect(body.content).toBe(text);
    expect(body.imageReport).toHaveLength(1);
    // Fetches the address found in the sent body, which proves that the feedback points to a photo
    // that can really be downloaded.
    const photo = await page.request.get(body.imageReport![0]!);
    expect(photo.ok()).toBe(true);
  });
});
