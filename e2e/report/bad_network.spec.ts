/*
 * Sends job reports, or opens the report page, while the sandbox's replies are cut, delayed or
 * refused, or while the browser is offline. Most stories fill a report, arm one fault, tap send,
 * and then check two sides: what the user still sees on the form, and which requests the back end
 * recorded as accepted. Faults and the offline switch outlive a single step, so they are cleared
 * around every story. Console errors that a story causes on purpose are dropped from the shared
 * watch before it ends.
 */
import type { Page } from '@playwright/test';

import { acceptAlert, keepScreen, signInAsDemoUser } from '../auth/steps';
import {
  accepted,
  answered,
  clearBadNetwork,
  dropExpectedErrors,
  injectFault,
  networkMessage,
  reloadAskedQuestions,
  requestsOffLoopback,
  storageUploadPath,
} from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { takeAbortedRequests } from '../support/session_switches';
import { openReport, pickReportPhoto } from './steps';

// Sending a job report on a bad mobile network: nothing lost, nothing sent twice, never frozen.
const jobName = 'Cắt tỉa cành bàng Đài Loan';
const reportPath = '/api/v1/appjob/SetJobReport';
const reportText = 'Đã tỉa 12 cành khô, dọn sạch lá.';
const sentNotice = 'Gửi báo cáo thành công.';
/**
 * The second alternative starts at the beginning of the message and spans line breaks, so a fetch
 * failure matches only when fetchText appears somewhere after it, as in a stack trace.
 */
const offlineErrors = /ERR_INTERNET_DISCONNECTED|^TypeError: Failed to fetch[\s\S]*fetchText/;

/**
 * Leaves the report open and unsent, with photo cells 0 to photos - 1 filled and the text typed.
 * Photos are picked one after another because each pick is given the index of its cell.
 */
async function fillReport(page: Page, photos: number): Promise<void> {
  await openReport(page, jobName);
  for (let i = 0; i < photos; i++) await pickReportPhoto(page, i, 'hien trang');
  await page.getByTestId('report_content_input').fill(reportText);
}

test.describe('the job report on a bad network', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the sign-in, so that a fault left over from an earlier story cannot disturb it.
    await clearBadNetwork();
    await signInAsDemoUser(page);
    await expect(page.getByText(jobName, { exact: true }).first()).toBeVisible();
  });

  test.afterEach(async ({ context, watch }) => {
    // The hook also runs after a failed story, so one that stopped while offline still gives the
    // network back and leaves no fault armed.
    await context.setOffline(false);
    await clearBadNetwork();
    // Offline, every request of the page fails, and Chromium and the icon loader say so.
    dropExpectedErrors(watch, offlineErrors);
  });

  test('a reply cut half-way after the report was stored counts as sent, and nothing is sent twice', async ({ page, watch }) => {
    await fillReport(page, 1);
    // Armed only after the form is filled, and for one request, so a second send would get through
    // and show up in the count below.
    await injectFault({ path: reportPath, cut: true, times: 1 });
    await page.getByTestId('report_send').click();
    const notice = page.getByText(sentNotice, { exact: true });
    await expectOnScreen(notice);
    await expect(page.getByTestId('report_page')).toBeHidden();
    await keepScreen(page, 'bad_network_01_cut_reply');
    const reports = await answered('POST', reportPath);
    expect(accepted(reports)).toHaveLength(1);
    // One entry means the app made a single request, and true means its reply was the one cut. A
    // silent resend would give a second entry here even if the back end had refused to store it
    // twice.
    expect(reports.map((r) => r.cut)).toEqual([true]);
    dropExpectedErrors(watch, /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_CONNECTION_(RESET|CLOSED)|ERR_INCOMPLETE_CHUNKED_ENCODING/);
  });

  test('a report the back end finishes after the app gave up, then sent again, is stored once', async ({ page, watch }) => {
    await fillReport(page, 1);
    // Longer than the app's 3 s wait for a reply; the back end stores the report all the same.
    await injectFault({ path: reportPath, delayMs: 5_000, late: true, times: 1 });
    await page.getByTestId('report_send').click();
    await acceptAlert(page, 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau');
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    // The late report has been stored by now.
    await expect.poll(async () => accepted(await answered('POST', reportPath)).length, { timeout: 10_000 }).toBe(1);
    // This send must wait for the late report to be stored. Sent earlier, it could arrive first,
    // and the story would no longer test a resend of something already stored.
    await page.getByTestId('report_send').click();
    await expect(page.getByText(sentNotice, { exact: true })).toBeVisible();
    await expect(page.getByTestId('report_page')).toBeHidden();
    await keepScreen(page, 'bad_network_04_late_report_resent');
    expect(accepted(await answered('POST', reportPath))).toHaveLength(1);
    // The photo had already gone up with the first send, so two sends still make one upload.
    expect(accepted(await answered('POST', storageUploadPath))).toHaveLength(1);
    takeAbortedRequests(watch);
    dropExpectedErrors(watch, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_(RESET|CLOSED)/);
  });

  test('photos are uploaded once across a failed send and its resend', async ({ page, watch }) => {
    await fillReport(page, 2);
    // Only the first report request fails. The photos are uploaded before it, which is what lets
    // the resend reuse them.
    await injectFault({ path: reportPath, status: 500, times: 1 });
    await page.getByTestId('report_send').click();
    await acceptAlert(page, 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau (500)');
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('photo_cell_1')).toBeVisible();
    await page.getByTestId('report_send').click();
    await expect(page.getByText(sentNotice, { exact: true })).toBeVisible();
    // Two photos give two uploads over both sends; uploading again on the resend would make four.
    expect(accepted(await answered('POST', storageUploadPath))).toHaveLength(2);
    expect(accepted(await answered('POST', reportPath))).toHaveLength(1);
    dropExpectedErrors(watch, /status of 500/);
  });

  test('going offline while the photos upload shows the network message within 2 s, text and photos kept', async ({ page, context }) => {
    await fillReport(page, 1);
    // The upload hangs on the way, as on a weak signal.
    await injectFault({ path: storageUploadPath, delayMs: 30_000, times: 1 });
    // The wait is registered before the tap, since a request that left earlier than the wait began
    // would be missed. Awaiting it afterwards makes sure the network drops during the upload and
    // not before it.
    const uploading = page.waitForRequest((r) => r.url().includes(storageUploadPath) && r.method() === 'POST');
    await page.getByTestId('report_send').click();
    await uploading;
    await expect(page.getByTestId('loading_overlay')).toBeVisible();
    await context.setOffline(true);
    const offlineAt = Date.now();
    // The timeout is wider than the 2 s limit on purpose of measurement: a message after 3 s is
    // still found, and the next line then fails with the real delay.
    await expect(page.getByText(networkMessage, { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - offlineAt).toBeLessThanOrEqual(2_000);
    await keepScreen(page, 'bad_network_02_offline_upload');
    await acceptAlert(page, networkMessage);
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    // The report refers to photos that never arrived, so it must not have been sent at all.
    expect(accepted(await answered('POST', reportPath))).toHaveLength(0);
  });

  test('a Storage refusal that the SDK retries gives up within 15 s with the upload message, text and photos kept', async ({ page, watch }) => {
    await fillReport(page, 1);
    // No times limit is given here, unlike in the other stories, because the refusal has to meet
    // the retries as well as the first attempt.
    await injectFault({ path: storageUploadPath, status: 503 });
    await page.getByTestId('report_send').click();
    const sentAt = Date.now();
    await expect(page.getByText('Tải ảnh lên không thành công. Vui lòng thử lại.', { exact: true })).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - sentAt).toBeLessThanOrEqual(15_000);
    await page.getByTestId('dialog_submit').click();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    expect(accepted(await answered('POST', reportPath))).toHaveLength(0);
    dropExpectedErrors(watch, /status of 503/);
  });

  test('offline, the retry view shows its own animation and nothing leaves the machine', async ({ page, context }) => {
    // Collection starts before the first page is opened, and the same array is read at the very
    // end, so it covers the online part of the story too.
    const outside = requestsOffLoopback(page);
    // The report page's code arrives on its first opening; then the page itself meets the network.
    await openReport(page, jobName);
    await page.getByTestId('app_bar_back').click();
    await expect(page.getByTestId('home_container')).toBeVisible();
    await context.setOffline(true);
    await page.getByText(jobName, { exact: true }).first().click();
    // The alert tells the failure over the retry view, which says it too.
    await expect(page.getByTestId('retry_message')).toHaveText(networkMessage);
    await page.getByTestId('dialog_submit').click();
    const retry = page.getByTestId('retry_view');
    await expect(retry).toBeVisible();
    const canvas = retry.locator('canvas');
    const box = await canvas.boundingBox();
    // Only the size is compared; the position that boundingBox also returns is ignored.
    expect(box).toMatchObject({ width: 220, height: 220 });
    // The animation has drawn: some of the player's pixels are no longer transparent.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // The pixels are read from a 2D copy because a canvas that already has another kind of
          // context returns null for a 2D one.
          const copy = document.createElement('canvas');
          copy.width = c.width;
          copy.height = c.height;
          const ctx = copy.getContext('2d')!;
          ctx.drawImage(c, 0, 0);
          const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
          let drawn = 0;
          // Each pixel takes four bytes, red, green, blue and alpha, so the alpha values sit at
          // indexes 3, 7, 11 and so on. A blank canvas counts 0.
          for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) drawn++;
          return drawn;
        }),
      )
      .toBeGreaterThan(100);
    await keepScreen(page, 'bad_network_03_retry_offline');
    expect(outside).toEqual([]);
  });

  test('a reload with typed text meets the browser\'s leave question; an untouched form does not', async ({ page }) => {
    await openReport(page, jobName);
    // Real key presses are used instead of fill, because browsers may hold back the leave question
    // on a page the user has not interacted with.
    await page.getByTestId('report_content_input').pressSequentially('Đã tưới');
    expect(await reloadAskedQuestions(page)).toEqual(['beforeunload']);
    await openReport(page, jobName);
    expect(await reloadAskedQuestions(page)).toEqual([]);
  });
});
