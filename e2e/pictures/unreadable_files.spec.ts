/*
 * Feeds broken and empty PNG files to the report form, the feedback form, the avatar picker and
 * the QR scanner, and checks that each shows the same message. The two forms get a good picture in
 * the same pick and must end with that one photo in their grid. The avatar picker and the scanner
 * get the bad file alone, so there the checks are that no later step starts. Every test begins by
 * signing in as the demo user.
 */
import type { Page } from '@playwright/test';

import { acceptAlert, keepScreen, signInAsDemoUser } from '../auth/steps';
import { openReport } from '../report/steps';
import { expect, test } from '../support/fixtures';
import { flatPng } from '../support/screen';

// Wherever the app takes pictures from the browser's file chooser, a file that is no readable
// picture is told and left out; the good pictures of the same pick are kept.

/** A file as the browser's file chooser is given it. */
interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const unreadableMessage = 'Không đọc được ảnh này. Vui lòng chọn ảnh khác.';
const good: FilePayload = { name: 'cay_bang.png', mimeType: 'image/png', buffer: flatPng([102, 187, 106]) };
/**
 * Order matters: the feedback and avatar tests take entry 0, the file with text bytes, and the
 * scanner test takes entry 1, the zero-byte file. The report loop runs both.
 */
const unreadable: { kind: string; file: FilePayload }[] = [
  { kind: 'a broken ".png"', file: { name: 'hong.png', mimeType: 'image/png', buffer: Buffer.from('không phải ảnh') } },
  { kind: 'an empty ".png"', file: { name: 'rong.png', mimeType: 'image/png', buffer: Buffer.alloc(0) } },
];

/** Opens the chooser from `opener`, takes its gallery, and picks these files. */
async function pickFromGallery(page: Page, opener: string, files: FilePayload[]): Promise<void> {
  await page.getByTestId(opener).click();
  // The wait starts before the click that opens the chooser and is awaited only after it; awaiting
  // it here would block, since the click would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles(files);
}

/** The grid holds one photo, the good one, and still offers to add more. */
async function expectOnlyTheGoodCell(page: Page): Promise<void> {
  await expect(page.getByTestId('photo_cell_0').locator('img')).toBeVisible();
  await expect(page.getByTestId('photo_cell_1')).toHaveCount(0);
  await expect(page.getByTestId('photo_cell_add')).toBeVisible();
}

for (const { kind, file } of unreadable) {
  test(`the report: ${kind} picked with a good picture is told, and only the good one is added`, async ({ page }) => {
    await signInAsDemoUser(page);
    await openReport(page, 'Cắt tỉa cành bàng Đài Loan');
    // The bad file goes first here and last in the feedback test, so in both orders the good
    // picture must land in cell 0.
    await pickFromGallery(page, 'photo_cell_add', [file, good]);
    await expect(page.getByText(unreadableMessage, { exact: true })).toBeVisible();
    // The file name keeps the pictures of the two loop runs apart: hong.png gives
    // pictures_unreadable_report_hong, rong.png gives pictures_unreadable_report_rong.
    await keepScreen(page, `pictures_unreadable_report_${file.name.replace('.png', '')}`);
    await acceptAlert(page, unreadableMessage);
    await expectOnlyTheGoodCell(page);
  });
}

test('the feedback form: a broken ".png" picked with a good picture is told, and only the good one is added', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await pickFromGallery(page, 'photo_cell_add', [good, unreadable[0]!.file]);
  await acceptAlert(page, unreadableMessage);
  await expectOnlyTheGoodCell(page);
});

test('the avatar: a broken ".png" is told and opens no frame; nothing is saved', async ({ page }) => {
  const saves: string[] = [];
  // Listening starts before sign-in, so a matching save request at any point up to the final
  // empty-list check is recorded and fails it.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/account/AccountInfoSet') || r.url().includes('/v0/b/')) saves.push(r.url());
  });
  await signInAsDemoUser(page);
  await page.getByTestId('home_header').click();
  await expect(page.getByTestId('account_page')).toBeVisible();
  await pickFromGallery(page, 'account_avatar_camera', [unreadable[0]!.file]);
  await acceptAlert(page, unreadableMessage);
  await expect(page.getByTestId('avatar_crop_page')).toHaveCount(0);
  await expect(page.getByTestId('account_full_name')).toBeVisible();
  expect(saves).toEqual([]);
});

test('"Tải ảnh QR": an empty ".png" is told as no picture, and the scanner stays open', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_scanner_gallery').click();
  await (await chooser).setFiles(unreadable[1]!.file);
  await acceptAlert(page, unreadableMessage);
  await expect(page.getByText('Mã QR không hợp lệ.', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
});
