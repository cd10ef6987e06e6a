import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser, startClean } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';

// Pages arrive with their own code the first time they are opened. These stories open each page
// that brings a heavy part with it, once, and lose the network once while a page's code is on its way.

/** The JavaScript files the page has fetched so far. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

test('offline, a page whose code has not arrived shows the retry view; back online, "Thử lại" opens it', async ({ page, context, watch }) => {
  await startClean(page);
  const atStart = await scriptsLoaded(page);
  // The library's code is not part of the start page.
  expect(atStart.some((p) => p.includes('/document_pages-'))).toBe(false);
  // The services the pages share (API client, BLoCs) arrive on their own once the start page is
  // up; this story is about the page's own code, so it goes offline after they are in.
  await expect.poll(async () => (await scriptsLoaded(page)).some((p) => p.includes('/services_build-'))).toBe(true);

  await context.setOffline(true);
  await page.getByTestId('splash_card_library').click();
  await expectOnScreen(page.getByTestId('retry_view'));
  await expect(page.getByTestId('retry_message')).toHaveText('Không tải được trang. Vui lòng kiểm tra kết nối mạng và thử lại.');
  await expectOnScreen(page.getByTestId('retry_button'));
  await expect(page.getByTestId('document_tree_resident_page')).toHaveCount(0);
  await keepScreen(page, 'lazy_01_offline_retry');

  await context.setOffline(false);
  await page.getByTestId('retry_button').click();
  await expectOnScreen(page.getByTestId('document_tree_resident_page'));
  await expect(page.getByTestId('retry_view')).toHaveCount(0);

  // Chromium reports the failed fetch of the page's code as a console error of its own.
  // Offline, the retry view's Lottie player cannot fetch its WASM from us either and tries the
  // copy on its makers' CDN; that request never left (the network was down, and the watch blocks
  // it) and the player reports both failures. These are the story's expected errors.
  const expected = (e: string) => /ERR_INTERNET_DISCONNECTED|ERR_BLOCKED_BY_CLIENT|WASM URL failed/.test(e);
  expect(watch.errors.filter((e) => e.includes('ERR_INTERNET_DISCONNECTED')).length).toBeGreaterThan(0);
  watch.errors.splice(0, watch.errors.length, ...watch.errors.filter((e) => !expected(e)));
  const cdn = watch.outside.filter((u) => u.endsWith('/dotlottie-player.wasm'));
  watch.outside.splice(0, watch.outside.length, ...watch.outside.filter((u) => !cdn.includes(u)));
});

test('the scanner and a Markdown document arrive when first opened', async ({ page }) => {
  await startClean(page);

  await page.getByTestId('splash_card_qr').click();
  await expectOnScreen(page.getByTestId('qr_scanner_title'));
  expect((await scriptsLoaded(page)).some((p) => p.includes('/qr_scanner_page-'))).toBe(true);
  await page.getByTestId('qr_scanner_back').click();
  await expect(page.getByTestId('splash_page')).toBeVisible();

  await page.getByTestId('splash_card_library').click();
  await expect(page.getByTestId('document_tree_resident_page')).toBeVisible();
  await page.getByTestId('library_tree_item_LIB-SAO-DEN').click();
  // The tree's description is Markdown, drawn by the Markdown view that came with the library.
  await expect(page.getByTestId('markdown_body').filter({ visible: true }).first()).toBeVisible();
  const heading = page.getByText('Lưu ý chăm sóc');
  await heading.scrollIntoViewIfNeeded();
  await expectOnScreen(heading);
  await keepScreen(page, 'lazy_02_markdown');
});

test('the photo viewer and the avatar frame arrive when first opened', async ({ page }) => {
  await signInAsDemoUser(page);

  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('photo_cell_add').click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name: 'canh_gay.png', mimeType: 'image/png', buffer: qrPng('canh gay') });
  await page.getByTestId('photo_cell_0').click();
  await expectOnScreen(page.getByTestId('photo_view_counter'));
  await expect(page.getByTestId('photo_view_counter')).toHaveText('1/1');
  await keepScreen(page, 'lazy_03_photo_viewer');
  await page.getByTestId('photo_view_back').click();
  await expect(page.getByTestId('photo_view_page')).toBeHidden();
  await page.getByTestId('feedback_back').click();
  await expect(page.getByTestId('feedback_page')).toBeHidden();

  await page.getByTestId('home_header').click();
  await expect(page.getByTestId('account_page')).toBeVisible();
  await page.getByTestId('account_avatar_camera').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name: 'mat.png', mimeType: 'image/png', buffer: qrPng('mat') });
  await expectOnScreen(page.getByTestId('avatar_crop_picture'));
  await keepScreen(page, 'lazy_04_avatar_crop');
  await page.getByTestId('avatar_crop_back').click();
  await expect(page.getByTestId('account_page')).toBeVisible();
});
