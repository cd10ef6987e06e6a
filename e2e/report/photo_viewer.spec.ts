/*
 * Opens report photos in the full-screen viewer and judges them by measured boxes and by the
 * colours actually on screen, so a viewer that opens but draws nothing fails. One story picks a
 * flat orange picture, whose expected pixels are known exactly; the other opens a report already
 * sent and swipes from its first photo to the second. Both start from a job card on the home page.
 */
import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { type Box, expectOnScreen, fixtureJob, flatPng, shareOfColour, viewport } from '../support/screen';

// Today's job in progress, not yet reported, and today's report that waits for approval.
const openJob = fixtureJob('BK-1002');
const sentJob = fixtureJob('BK-1003');
const orange: [number, number, number] = [255, 112, 67];

async function openCard(page: Page, bookId: string): Promise<void> {
  // The search is limited to the home page because the jobs tab uses the same test ids for its
  // cards.
  await page.getByTestId('home_page').getByTestId(`job_card_${bookId}`).click();
  await expect(page.getByTestId('report_page')).toBeVisible();
}

/** The viewer's picture, fitted whole: it fills the screen's width and lies on screen. */
async function expectPhotoFillsWidth(page: Page, index: number): Promise<Box> {
  const box = await expectOnScreen(page.getByTestId(`photo_view_picture_${index}`));
  // Rounded, since scaling can leave a fraction of a pixel in the box.
  expect(Math.round(box.width)).toBe(viewport.width);
  expect(box.height).toBeGreaterThan(100);
  return box;
}

test.describe('the photo viewer', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
  });

  test('a picked photo opens full width over black, its pixels on screen', async ({ page }) => {
    await openCard(page, openJob.bookId);
    await page.getByTestId('photo_cell_add').click();
    // Listening starts before the tap that opens the chooser; otherwise the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_gallery').click();
    await (await chooser).setFiles({ name: 'hien_trang.png', mimeType: 'image/png', buffer: flatPng(orange) });
    await page.getByTestId('photo_cell_0').click();
    await expect(page.getByTestId('photo_view_counter')).toHaveText('1/1');

    const box = await expectPhotoFillsWidth(page, 0);
    // The sampled area is drawn in by 20 px on every side, which takes 40 off the width and the
    // height, so blended edge pixels do not lower the share of orange.
    expect(await shareOfColour(page, { x: box.x + 20, y: box.y + 20, width: box.width - 40, height: box.height - 40 }, orange)).toBeGreaterThan(0.95);
    // Around the photo, the page is black.
    expect(await shareOfColour(page, { x: 0, y: box.y + box.height + 10, width: viewport.width, height: 20 }, [0, 0, 0], 8)).toBeGreaterThan(0.95);
    await expectOnScreen(page.getByTestId('photo_view_back'));
    await keepScreen(page, 'viewer_01_picked');
  });

  test("a sent report opens to read; its photos open in the viewer and page sideways", async ({ page }) => {
    await openCard(page, sentJob.bookId);
    // Awaiting approval: the report as sent, with "Sửa" to change it.
    await expect(page.getByTestId('report_done')).toBeVisible();
    await expectOnScreen(page.getByTestId('report_edit'));
    await expect(page.getByTestId('report_done_content')).toHaveText(sentJob.content!);
    const count = sentJob.attachments!.length;
    for (let i = 0; i < count; i++) {
      const cell = await expectOnScreen(page.getByTestId(`report_photo_${i}`));
      // Three cells share the width left after 50 px of spacing: a 350 px screen would give 100 px
      // each. Precision 0 accepts a difference of less than half a pixel.
      expect(cell.width).toBeCloseTo((viewport.width - 50) / 3, 0);
    }
    await keepScreen(page, 'viewer_02_sent_report');

    await page.getByTestId('report_photo_0').click();
    await expect(page.getByTestId('photo_view_counter')).toHaveText(`1/${count}`);
    const box = await expectPhotoFillsWidth(page, 0);
    // The sandbox's report photo: sky blue above, no black page where the photo should be.
    expect(await shareOfColour(page, { x: box.x, y: box.y + 2, width: box.width, height: box.height / 4 }, [0, 0, 0], 8)).toBeLessThan(0.05);
    await keepScreen(page, 'viewer_03_sent_photo');

    const pager = page.getByTestId('photo_view_gallery');
    const g = (await pager.boundingBox())!;
    await page.mouse.move(g.x + g.width * 0.8, g.y + g.height / 2);
    await page.mouse.down();
    // Drags left from 80% to 10% of the gallery's width, 70% in all. The eight steps produce
    // intermediate moves, so the pager sees a drag and not one jump.
    await page.mouse.move(g.x + g.width * 0.1, g.y + g.height / 2, { steps: 8 });
    await page.mouse.up();
    // Needs a fixture report with at least two photos, as there is no second page to reach
    // otherwise.
    await expect(page.getByTestId('photo_view_counter')).toHaveText(`2/${count}`);
    await expectPhotoFillsWidth(page, 1);
    await page.getByTestId('photo_view_back').click();
    await expect(page.getByTestId('photo_view_page')).toBeHidden();
    await expect(page.getByTestId('report_done')).toBeVisible();
  });
});
