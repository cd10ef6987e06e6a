/*
 * Scans one tree's QR picture and counts the page's GetLibraryByTreeId requests, which must come
 * to exactly one by the time the detail page has settled.
 */
import { signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { requestsSettled } from '../support/sandbox_requests';
import { pickQrPicture, treeCode } from './steps';

test('one scanned tree is looked up once: the detail shows what the scanner found', async ({ page }) => {
  await signInAsDemoUser(page);
  const lookups: string[] = [];
  // Attached before the scanner opens, so lookups from the scanner and from the detail page are
  // both counted; matching the end of the path leaves the query string out.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/GetLibraryByTreeId')) lookups.push(r.url());
  });
  await page.getByTestId('home_tab_2').click();
  await pickQrPicture(page, treeCode);

  const detail = page.getByTestId('tree_detail_page');
  await expect(detail.getByTestId('tree_name')).toHaveText('Bàng Đài Loan');
  await expect(detail.getByText('Terminalia mantaly')).toBeVisible();
  // Every request the scan and the detail had started has been answered.
  await requestsSettled(page);
  expect(lookups).toHaveLength(1);
  expect(new URL(lookups[0]!).searchParams.toString()).toContain('TREE-000101');
});
