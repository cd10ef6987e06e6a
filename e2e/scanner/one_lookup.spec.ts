/*
 * Scans a tree's QR code from a gallery picture and counts the GetLibraryByTreeId requests the
 * page makes until its detail is shown. The listener is in place before the scanner opens, and the
 * count is read only once the network is quiet, so a late second lookup would still be counted.
 */
import { signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { qrPng } from './qr_picture';

test('one scanned tree is looked up once: the detail shows what the scanner found', async ({ page }) => {
  await signInAsDemoUser(page);
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/GetLibraryByTreeId')) lookups.push(r.url());
  });
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_scanner_gallery').click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng('https://orvela.vn/tree?id=TREE-000101') });

  const detail = page.getByTestId('tree_detail_page');
  await expect(detail.getByTestId('tree_name')).toHaveText('Bàng Đài Loan');
  await expect(detail.getByText('Terminalia mantaly')).toBeVisible();
  // Pictures and late requests of the page have had their time.
  await page.waitForLoadState('networkidle');
  expect(lookups).toHaveLength(1);
  // The single lookup must also be for the scanned tree, whichever query parameter carries its id.
  expect(new URL(lookups[0]!).searchParams.toString()).toContain('TREE-000101');
});
