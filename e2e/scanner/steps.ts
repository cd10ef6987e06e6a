// Shared steps of the scanner stories: where the scanner is opened from, and what a scan shows.
import type { Page } from '@playwright/test';

import { signInAsDemoUser, startClean } from '../auth/steps';
import { expect } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { qrPng } from './qr_picture';

/** The code on the demo tree TREE-000101 (the library's "Bàng Đài Loan"). */
export const treeCode = 'https://orvela.vn/tree?id=TREE-000101';

/** The two pages that open the scanner for a tree, and the test id each shows. */
export const scannerStarts = [
  {
    from: 'the start page',
    shows: 'splash_page',
    open: async (page: Page) => {
      await startClean(page);
      await page.getByTestId('splash_card_qr').click();
    },
  },
  {
    from: 'home',
    shows: 'home_container',
    open: async (page: Page) => {
      await signInAsDemoUser(page);
      await page.getByTestId('home_tab_2').click();
    },
  },
] as const;

/** "Tải ảnh QR", and a picture of the code chosen in the browser's file chooser. */
export async function pickQrPicture(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_scanner_gallery').click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng(text) });
}

/** The scan opened the demo tree; the browser's back closes it and shows `shows` in the app. */
export async function expectTreeThenBack(page: Page, appUrl: string, shows: string): Promise<void> {
  const detail = page.getByTestId('tree_detail_page');
  await expect(detail.getByTestId('tree_name')).toHaveText('Bàng Đài Loan');
  await expect(page.getByTestId('qr_scanner_page')).toHaveCount(0);
  await page.goBack();
  expect(page.url(), 'still in the app').toBe(appUrl);
  await expect(detail).toHaveCount(0);
  await expectOnScreen(page.getByTestId(shows));
}
