/*
 * Drives the job report form in the browser: a send refused for want of a photo, a photo added,
 * viewed and removed, and a complete send. Each story starts signed in on a screen that lists the
 * job and enters through openReport; those that need a picture go on through pickPhoto. The
 * sending story opens the same job a second time, because only the reopened page can show that the
 * report was stored.
 */
import type { Page } from '@playwright/test';

import { acceptAlert, keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';

// Today's job of the demo user that is in progress and not yet reported.
const jobName = 'Cắt tỉa cành bàng Đài Loan';
const noPhoto = 'Bạn chưa đính kèm ảnh hiện trạng hoàn thành công việc. Vui lòng kiểm tra lại.';
const reportText = 'Đã tỉa 12 cành khô, dọn sạch lá.';

/**
 * Waits for the page and its first tab, not for the text box, since the last story also calls this
 * on a job already reported, where report_done is expected.
 */
async function openReport(page: Page): Promise<void> {
  await page.getByText(jobName, { exact: true }).first().click();
  await expect(page.getByTestId('report_page')).toBeVisible();
  await expect(page.getByTestId('report_tab_0')).toBeVisible();
}

/** Picks one photo from the gallery through the grid's empty cell. */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByTestId('photo_cell_add').click();
  await expect(page.getByText('Chọn ảnh', { exact: true })).toBeVisible();
  // The wait is set up before the click and awaited after it: awaited here it would block before
  // the chooser opens, and set up after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name: 'hien_trang.png', mimeType: 'image/png', buffer: qrPng('hien trang') });
  await expect(page.getByTestId('photo_cell_0')).toBeVisible();
}

test.describe('the job report of the demo user', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await expect(page.getByText(jobName, { exact: true }).first()).toBeVisible();
  });

  test('the details tab shows the job, and sending without a photo is refused', async ({ page }) => {
    const sent: string[] = [];
    // Listens before the report opens, so a send at any point of the story is caught.
    page.on('request', (r) => {
      if (r.url().includes('SetJobReport')) sent.push(r.url());
    });
    await openReport(page);
    await page.getByTestId('report_tab_1').click();
    await expect(page.getByText('Tên công việc', { exact: true })).toBeVisible();
    await expect(page.getByTestId('detail_job_tab').getByText(jobName, { exact: true })).toBeVisible();
    await keepScreen(page, 'report_01_details');
    await page.getByTestId('report_tab_0').click();
    await page.getByTestId('report_content_input').fill(reportText);
    // The count must agree with JavaScript's length, which counts UTF-16 units: with precomposed
    // letters this text gives 32/500.
    await expect(page.getByTestId('report_content_count')).toHaveText(`${reportText.length}/500`);
    await page.getByTestId('report_send').click();
    await acceptAlert(page, noPhoto);
    // A refusal must not cost the user the text already typed.
    await expect(page.getByTestId('report_content_input')).toHaveValue(reportText);
    expect(sent).toEqual([]);
  });

  test('a picked photo shows in the grid and in the viewer; leaving then asks first', async ({ page }) => {
    await openReport(page);
    await pickPhoto(page);
    // One photo does not fill the grid, so the cell for adding another must remain.
    await expect(page.getByTestId('photo_cell_add')).toBeVisible();
    await keepScreen(page, 'report_02_photo');
    await page.getByTestId('photo_cell_0').click();
    await expect(page.getByTestId('photo_view_counter')).toHaveText('1/1');
    await page.getByTestId('photo_view_back').click();
    await expect(page.getByTestId('photo_view_page')).toBeHidden();
    await page.getByTestId('app_bar_back').click();
    await expect(page.getByText('Bạn có chắc chắn thoát?', { exact: true })).toBeVisible();
    await page.getByText('Ở lại', { exact: true }).click();
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    // With the only photo removed and no text typed, the form is empty again, so the next tap on
    // back must leave at once; no step here answers a question.
    await page.getByTestId('photo_remove_0').click();
    await expect(page.getByTestId('photo_cell_0')).toBeHidden();
    await page.getByTestId('app_bar_back').click();
    await expect(page.getByTestId('report_page')).toBeHidden();
  });

  test('a photo and a text are sent; the card tells so and the job then shows the sent report', async ({ page }) => {
    await openReport(page);
    await pickPhoto(page);
    await page.getByTestId('report_content_input').fill(reportText);
    await keepScreen(page, 'report_02_form');
    await page.getByTestId('report_send').click();
    await expect(page.getByText('Gửi báo cáo thành công.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('report_page')).toBeHidden();

    // The page was closed after the send, so what is checked from here on comes from a fresh
    // opening, not from the form's leftover state.
    await openReport(page);
    await expect(page.getByTestId('report_done')).toBeVisible();
    await expect(page.getByTestId('report_done_content')).toHaveText(reportText);
    await expect(page.getByTestId('report_photo_0')).toBeVisible();
    await keepScreen(page, 'report_03_sent');
    await page.getByTestId('report_photo_0').click();
    await expect(page.getByTestId('photo_view_counter')).toHaveText('1/1');
    await page.getByTestId('photo_view_back').click();
    await expect(page.getByTestId('photo_view_page')).toBeHidden();
  });
});
