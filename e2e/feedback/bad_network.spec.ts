/*
 * Sends one feedback with a photo under several failures, and compares what the form tells the
 * user with what the sandbox counted. Each story starts signed in, on a form already filled and
 * with its requests answered. The sending stories arm a single failure, press send, and check the
 * message, then the posts answered and those accepted among them; the two counts differ when a
 * post was answered with an error. The last story sends nothing and only reloads the page.
 */
import type { Page } from '@playwright/test';

import { acceptAlert, keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { accepted, answered, clearBadNetwork, dropExpectedErrors, injectFault, reloadAskedQuestions, storageUploadPath } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { sandboxUrl } from '../support/sandbox';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';

// Sending tree feedback on a bad mobile network: the form has no way to read a feedback back, so a
// lost reply is told as uncertain; a photo is uploaded once; a reload asks first.
const feedbackPath = '/api/v1/appfeedback/SetFeedbackReport';
const text = 'Cành bàng gãy sau mưa lớn';

/**
 * Leaves the form filled but unsent. The stories rely on its exact content: one project, the
 * shared text, and one photo in cell 0.
 */
async function fillFeedback(page: Page): Promise<void> {
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('feedback_project').click();
  await page.getByTestId('bottom_sheet_selected').getByText('Khu đô thị Sala', { exact: true }).click();
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
  await page.getByTestId('feedback_content_input').pressSequentially(text);
  await page.getByTestId('photo_cell_add').click();
  // The wait starts before the click that opens the chooser, as the event would be missed by a
  // later listener. It is not awaited here, since that would block before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name: 'canh_gay.png', mimeType: 'image/png', buffer: qrPng('canh gay') });
  await expect(page.getByTestId('photo_cell_0')).toBeVisible();
  // The form's lists (projects, then the project's areas) have been answered.
  await requestsSettled(page);
}

test.describe('the feedback form on a bad network', () => {
  test.beforeEach(async ({ page }) => {
    // Comes first, so that the sign-in and the form's own loads meet no fault left at the sandbox.
    await clearBadNetwork();
    await signInAsDemoUser(page);
    await fillFeedback(page);
  });

  test.afterEach(() => clearBadNetwork());

  test('a reply cut half-way says the feedback may have arrived, and keeps the form', async ({ page, watch }) => {
    await injectFault({ path: feedbackPath, cut: true, times: 1 });
    await page.getByTestId('feedback_send').click();
    await expect(page.getByText('Không chắc phản hồi đã được gửi. Vui lòng kiểm tra trước khi gửi lại.', { exact: true })).toBeVisible();
    await keepScreen(page, 'bad_network_04_feedback_uncertain');
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('feedback_content_input')).toHaveValue(text);
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    // The sandbox accepted this post although its reply never arrived whole, which is why the
    // message says uncertain and not failed.
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);
    // Chromium can report a broken reply under different codes, depending on how much of it
    // arrived and how the connection ended, so the pattern takes several.
    dropExpectedErrors(watch, /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_CONNECTION_(RESET|CLOSED)/);
  });

  test('after a cut reply, "Gửi phản hồi" asks before sending the same again: "Huỷ" sends nothing, "Gửi lại" sends', async ({ page, watch }) => {
    // A locator is looked up only when used, so it can be made before the question exists.
    const question = page.getByText('Phản hồi trước có thể đã được gửi. Bạn vẫn muốn gửi lại?', { exact: true });
    await injectFault({ path: feedbackPath, cut: true, times: 1 });
    await page.getByTestId('feedback_send').click();
    await acceptAlert(page, 'Không chắc phản hồi đã được gửi. Vui lòng kiểm tra trước khi gửi lại.');
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);

    await page.getByTestId('feedback_send').click();
    await expectOnScreen(question);
    await expect(page.getByTestId('dialog_cancel')).toHaveText('Huỷ');
    await expect(page.getByTestId('dialog_submit')).toHaveText('Gửi lại');
    await keepScreen(page, 'bad_network_05_feedback_resend_question');
    await page.getByTestId('dialog_cancel').click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId('feedback_content_input')).toHaveValue(text);
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    // Counts every answered post, not just the accepted ones: still 1, so "Huỷ" did not cause even
    // a refused send.
    expect(await answered('POST', feedbackPath)).toHaveLength(1);

    await page.getByTestId('feedback_send').click();
    // The button id that closed the alert above stands for "Gửi lại" on this question, so the same
    // press now sends.
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();
    // The post whose reply was cut and the confirmed resend make 2: the sandbox stores the same
    // feedback again, which is what the question warns of.
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(2);
    dropExpectedErrors(watch, /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_CONNECTION_(RESET|CLOSED)/);
  });

  test('a send whose connection is refused says it failed, and the resend stores one feedback', async ({ page, watch }) => {
    // The abort happens in the browser, so the first send never reaches the sandbox and the count
    // below stays 0. With times at 1 the route lets the resend through.
    await page.route(`${sandboxUrl}${feedbackPath}`, (route) => route.abort('connectionrefused'), { times: 1 });
    await page.getByTestId('feedback_send').click();
    await expectOnScreen(page.getByTestId('cupertino_alert').getByText('Gửi phản hồi thất bại!', { exact: true }));
    await expect(page.getByText(/Không chắc/)).toHaveCount(0);
    await keepScreen(page, 'bad_network_05_feedback_refused');
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('feedback_content_input')).toHaveValue(text);
    expect(await answered('POST', feedbackPath)).toHaveLength(0);

    await page.getByTestId('feedback_send').click();
    // The counts below are read once, without retrying, so the story first waits for the form to
    // close, the sign that the resend is done.
    await expect(page.getByTestId('feedback_page')).toHaveCount(0);
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);
    // Together with the line above: one post answered and that one accepted, so the resend left no
    // failed attempt beside it.
    expect(await answered('POST', feedbackPath)).toHaveLength(1);
    dropExpectedErrors(watch, /ERR_CONNECTION_REFUSED/);
  });

  test('the photo is uploaded once across a failed send and its resend', async ({ page, watch }) => {
    await injectFault({ path: feedbackPath, status: 500, times: 1 });
    await page.getByTestId('feedback_send').click();
    await acceptAlert(page, 'Gửi phản hồi thất bại!');
    await page.getByTestId('feedback_send').click();
    await expect(page.getByTestId('feedback_page')).toHaveCount(0);
    // Two sends, one upload: the resend uses the photo stored by the first. The post answered with
    // 500 is not among the accepted, so the feedback count is 1 as well.
    expect(accepted(await answered('POST', storageUploadPath))).toHaveLength(1);
    expect(accepted(await answered('POST', feedbackPath))).toHaveLength(1);
    dropExpectedErrors(watch, /status of 500/);
  });

  test('a reload with typed text and a photo meets the browser\'s leave question', async ({ page }) => {
    // The list must hold exactly one question, of the browser's own kind. Chromium asks it only on
    // a page the user has interacted with, which filling the form has done.
    expect(await reloadAskedQuestions(page)).toEqual(['beforeunload']);
  });
});
