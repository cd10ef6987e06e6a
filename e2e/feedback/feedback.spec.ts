/*
 * Walks through the feedback form on a working network: a send held back for want of a photo, a
 * complete send, and the form filled from a QR picture or left alone. The hook before the tests
 * signs in and opens an empty form. The sending tests listen to the page's own requests, so they
 * judge what leaves the browser as well as what the screen shows.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';

async function openFeedback(page: Page): Promise<void> {
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  // Strict matching rejects a locator that finds several elements, and these words can stand both
  // in the title and on the button, hence the first one.
  await expect(page.getByText('Gửi phản hồi', { exact: true }).first()).toBeVisible();
}

/**
 * Relies on a naming rule: the field that opens the sheet has the given test id, and its chosen
 * value has the same id with _value added. Waiting for the value also makes sure the choice has
 * landed before the next step.
 */
async function choose(page: Page, selector: string, name: string): Promise<void> {
  await page.getByTestId(selector).click();
  await page.getByTestId('bottom_sheet_selected').getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`${selector}_value`)).toHaveText(name);
}

test.describe('the feedback form of the demo user', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await openFeedback(page);
  });

  test('a project and a text without a photo: the send button stays grey and nothing is sent', async ({ page }) => {
    const sent: string[] = [];
    // Attached before the send is pressed, since a listener does not see requests that went out
    // earlier.
    page.on('request', (r) => {
      if (r.url().includes('SetFeedbackReport')) sent.push(r.url());
    });
    await choose(page, 'feedback_project', 'Khu đô thị Sala');
    await choose(page, 'feedback_area', 'Trục đường Mai Chí Thọ');
    await choose(page, 'feedback_basin', 'Bồn cây số 1A');
    await page.getByTestId('feedback_content_input').fill('Cành bàng gãy sau mưa lớn');
    // Spaces count and an accented letter counts as one: the six words have 4, 4, 3, 3, 3 and 3
    // letters, 20 in all, and the 5 spaces make 25.
    await expect(page.getByTestId('feedback_counter')).toHaveText('25/140');
    await expect(page.getByText('Ảnh đính kèm *', { exact: true })).toBeVisible();
    await page.getByTestId('feedback_send').click();
    // A request that is not made gives no event to wait for, so a fixed pause leaves time for a
    // late one before the list is checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('feedback_page')).toBeVisible();
    expect(sent).toEqual([]);
    await keepScreen(page, 'feedback_01_no_photo');
  });

  test('a project, a text and a photo are sent; the home page then confirms it', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      // A request without a body is still recorded, as an empty string, so the count below stays
      // true.
      if (r.url().includes('SetFeedbackReport')) sent.push(r.postData() ?? '');
    });
    await choose(page, 'feedback_project', 'Khu đô thị Sala');
    await page.getByTestId('feedback_content_input').fill('Cành bàng gãy sau mưa lớn');
    await page.getByTestId('photo_cell_add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_gallery').click();
    await (await chooser).setFiles({ name: 'canh_gay.png', mimeType: 'image/png', buffer: qrPng('canh gay') });
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    await page.getByTestId('feedback_send').click();
    await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();
    await expect(page.getByTestId('feedback_page')).toHaveCount(0);
    // The photo went to Storage first; the feedback carries its download address.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('Cành bàng gãy sau mưa lớn');
    // The slashes of the storage path are encoded as %2F in a download address. Excluding the
    // quote mark keeps the whole match inside one JSON string, so its parts cannot come from
    // different fields.
    expect(sent[0]).toMatch(/v0\/b\/[^"]+\/o\/users%2F[^"]+%2Forvela%2F[^"]+alt=media/);
  });

  test('a QR picture from the gallery fills the place and the tree', async ({ page }) => {
    await page.getByTestId('feedback_scan').click();
    await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
    await expect(page.getByText('Quét mã QR', { exact: true })).toBeVisible();
    // No camera here, so no torch to offer.
    await expect(page.getByTestId('qr_scanner_flash')).toHaveCount(0);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_scanner_gallery').click();
    // The picture holds a link with a tree id. The project, area, basin, name and code checked
    // below all follow from that one id.
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng('https://orvela.vn/tree?id=TREE-000101') });
    await expect(page.getByTestId('feedback_page')).toBeVisible();
    await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
    await expect(page.getByTestId('feedback_area_value')).toHaveText('Trục đường Mai Chí Thọ');
    await expect(page.getByTestId('feedback_basin_value')).toHaveText('Bồn cây số 1A');
    await expect(page.getByTestId('feedback_tree_name_input')).toHaveValue('Cây bàng Đài Loan');
    await expect(page.getByTestId('feedback_tree_code_input')).toHaveValue('SALA-1A-01');
    await keepScreen(page, 'feedback_02_scanned');
  });

  test('leaving the scanner with its back button changes nothing', async ({ page }) => {
    await page.getByTestId('feedback_scan').click();
    await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
    await keepScreen(page, 'scanner_01_no_camera');
    await page.getByTestId('qr_scanner_back').click();
    await expect(page.getByTestId('feedback_page')).toBeVisible();
    // With no project chosen the value element shows the field's label, so this text means that
    // the field is still empty.
    await expect(page.getByTestId('feedback_project_value')).toHaveText('Dự án *');
    await expect(page.getByTestId('feedback_tree_name_input')).toHaveValue('');
  });
});
