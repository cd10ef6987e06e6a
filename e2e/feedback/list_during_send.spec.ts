import type { Page } from '@playwright/test';

import { signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';
import { holdRoute } from '../support/held_route';
import { sandboxUrl } from '../support/sandbox';
import { expectOnScreen } from '../support/screen';

/** Picks one photo from the gallery into the form's grid. */
async function attachPhoto(page: Page, name: string): Promise<void> {
  await page.getByTestId('photo_cell_add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: qrPng(name) });
  await expect(page.getByTestId('photo_cell_0')).toBeVisible();
}

/** The feedback the sandbox stored. */
async function storedFeedback(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/feedback`);
  return ((await res.json()) as { feedback: Record<string, unknown>[] }).feedback;
}

test('an area list that arrives while the feedback is being posted leaves the overlay up until the post is answered', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('feedback_content_input').click();
  await page.keyboard.type('Cành bàng gãy sau mưa lớn');
  await attachPhoto(page, 'canh_gay.png');

  // The project chosen last: its areas are still on the way when the send starts. Each call is
  // held well under the client's 3 s of silence, so both end as answers.
  const areas = await holdRoute(page, '**/api/v1/area/GetAreaList*');
  const post = await holdRoute(page, '**/api/v1/appfeedback/SetFeedbackReport');
  await page.getByTestId('feedback_project').click();
  await page.getByTestId('bottom_sheet_selected').getByText('Khu đô thị Sala', { exact: true }).click();
  const areaCall = await areas.held;
  await page.getByTestId('feedback_send').click();
  const postCall = await post.held;

  const overlay = page.getByTestId('loading_overlay');
  await expectOnScreen(overlay);
  // From here on, whether the overlay ever leaves the page before the post is answered.
  await page.evaluate(() => {
    const w = window as unknown as { overlayLeft: boolean };
    w.overlayLeft = false;
    new MutationObserver(() => {
      if (!document.querySelector('[data-testid="loading_overlay"]')) w.overlayLeft = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const areaAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/area/GetAreaList'));
  await areaCall.continue();
  await areaAnswer;
  // A frame or two for the app to take the areas in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))));
  await expectOnScreen(overlay);
  expect(await page.evaluate(() => (window as unknown as { overlayLeft: boolean }).overlayLeft), 'the overlay left during the post').toBe(false);

  await postCall.continue();
  await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedback_page')).toHaveCount(0);
});

test("the areas of a project picked before a scan arrive after it: the tree's place stands, and is what the back end stores", async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();

  // The areas of the project picked first are held until the scanned tree has filled the place;
  // the scan fits well within the client's 3 s of silence.
  const areas = await holdRoute(page, '**/api/v1/area/GetAreaList*');
  await page.getByTestId('feedback_project').click();
  await page.getByTestId('bottom_sheet_selected').getByText('Công viên Gia Định', { exact: true }).click();
  const areaCall = await areas.held;
  const heldAt = Date.now();
  await page.getByTestId('feedback_scan').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  const qrChooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_scanner_gallery').click();
  await (await qrChooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng('https://orvela.vn/tree?id=TREE-000101') });
  await expect(page.getByTestId('feedback_area_value')).toHaveText('Trục đường Mai Chí Thọ');

  const areaAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/area/GetAreaList'));
  // Later, the app would have given up on the areas, and they would prove nothing.
  expect(Date.now() - heldAt, "the areas held past the client's wait").toBeLessThan(2500);
  await areaCall.continue();
  expect(new URL((await areaAnswer).url()).searchParams.get('project_Id')).toBe('PRJ-GIADINH');
  // A frame or two for the app to take the areas in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))));
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
  await expect(page.getByTestId('feedback_area_value')).toHaveText('Trục đường Mai Chí Thọ');
  await expect(page.getByTestId('feedback_basin_value')).toHaveText('Bồn cây số 1A');
  // Nor does the area sheet offer the areas of the project picked before.
  await page.getByTestId('feedback_area').click();
  const sheet = page.getByTestId('bottom_sheet_widget');
  await expectOnScreen(sheet);
  await expect(sheet.getByText('Khu vui chơi thiếu nhi', { exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Its own text, so a run of the story finds only its own feedback among those stored.
  const text = `Cây bàng nghiêng sau bão, cần chống đỡ (${Math.random().toString(36).slice(2, 8)})`;
  await page.getByTestId('feedback_content_input').click();
  await page.keyboard.type(text);
  await attachPhoto(page, 'cay_nghieng.png');
  await page.getByTestId('feedback_send').click();
  await expect(page.getByText('Phản hồi của bạn đã được ghi nhận', { exact: true })).toBeVisible();

  const mine = (await storedFeedback()).filter((f) => f.content === text);
  expect(mine).toEqual([
    expect.objectContaining({
      project_Id: 'PRJ-SALA',
      area_Id: 'AREA-SALA-1',
      basin_Id: 'BASIN-SALA-1A',
      treeName: 'Cây bàng Đài Loan',
      treeCode: 'SALA-1A-01',
    }),
  ]);
});
