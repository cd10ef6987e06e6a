/*
 * Sends one feedback with three photos and follows them from the picker to the stored files.
 * Photos are added in two rounds, two and then one, with the layout of the row measured after
 * each. The body of the request is then read for its photo addresses, and each address is fetched
 * to see that a file is there.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { expectOnScreen, flatPng, viewport } from '../support/screen';

/**
 * One colour for each photo, so the three files differ in content as well as in name.
 */
const colours: [number, number, number][] = [
  [239, 83, 80],
  [102, 187, 106],
  [66, 165, 245],
];
/**
 * The index runs from 0 to 2, while file names count from 1: photo(0) is anh_1.png. A higher index
 * has no colour to draw with.
 */
const photo = (i: number) => ({ name: `anh_${i + 1}.png`, mimeType: 'image/png', buffer: flatPng(colours[i]!) });

async function pick(page: Page, files: ReturnType<typeof photo>[]): Promise<void> {
  await page.getByTestId('photo_cell_add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles(files);
}

/** The cells lie side by side on one row, wholly on screen. */
async function expectOneRow(page: Page, testIds: string[]): Promise<void> {
  const boxes = [];
  for (const id of testIds) boxes.push(await expectOnScreen(page.getByTestId(id)));
  // With 0 digits toBeCloseTo allows a difference of less than 0.5, which absorbs fractional
  // layout positions.
  for (const box of boxes) expect(box.y, 'same row').toBeCloseTo(boxes[0]!.y, 0);
  // Strictly greater, so neighbours must have a gap: a cell at 15 that is 113 wide ends at 128,
  // and the next must start beyond that.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.x, 'left to right').toBeGreaterThan(boxes[i - 1]!.x + boxes[i - 1]!.width);
  // The 50 is the width not taken by the three cells. On a viewport 390 wide each cell should be
  // about 113.3.
  for (const box of boxes) expect(box.width).toBeCloseTo((viewport.width - 50) / 3, 0);
}

test('a feedback with three photos: they fit one row, and all three reach the sandbox', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();

  await page.getByTestId('feedback_project').click();
  await page.getByTestId('bottom_sheet_selected').getByText('Khu đô thị Sala', { exact: true }).click();
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
  await page.getByTestId('feedback_content_input').fill('Ba cây bàng nghiêng sau bão');

  // The grid's title stands in line with the fields, not deeper in.
  const title = await expectOnScreen(page.getByText('Ảnh đính kèm *', { exact: true }));
  const field = (await page.getByTestId('feedback_content_box').boundingBox())!;
  expect(Math.abs(title.x - field.x)).toBeLessThanOrEqual(2);

  await pick(page, [photo(0), photo(1)]);
  // Brings the row into view first, because the check that follows requires the cells to be on
  // screen.
  await page.getByTestId('photo_cell_add').scrollIntoViewIfNeeded();
  await expectOneRow(page, ['photo_cell_0', 'photo_cell_1', 'photo_cell_add']);
  await keepScreen(page, 'feedback_03_two_photos');

  await pick(page, [photo(2)]);
  // Three is the limit: the add cell disappears and the third photo takes its place in the row.
  await expect(page.getByTestId('photo_cell_add')).toHaveCount(0);
  await page.getByTestId('photo_cell_2').scrollIntoViewIfNeeded();
  await expectOneRow(page, ['photo_cell_0', 'photo_cell_1', 'photo_cell_2']);
  await keepScreen(page, 'feedback_04_three_photos');

  const sent = page.waitForRequest((r) => r.url().includes('SetFeedbackReport'));
  await page.getByTestId('feedback_send').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as { imageReport?: unknown; content?: string };
  await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedback_page')).toHaveCount(0);

  expect(body.content).toBe('Ba cây bàng nghiêng sau bão');
  // Three uploads, each with its own Storage address; the sandbox serves back the photo sent.
  const urls = body.imageReport as string[];
  expect(urls).toHaveLength(3);
  // A set drops duplicates, so a size of 3 proves that no two photos share an address.
  expect(new Set(urls).size).toBe(3);
  for (const url of urls) {
    expect(url).toMatch(/v0\/b\/[^/]+\/o\/users%2F[^?]+%2Forvela%2F[^?]+\?alt=media/);
    const stored = await page.request.get(url);
    expect(stored.ok()).toBe(true);
    // A successful status alone could come with an empty body. The lower bound asks for real
    // content.
    expect((await stored.body()).length).toBeGreaterThan(100);
  }
});
