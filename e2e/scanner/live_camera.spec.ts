/*
 * Takes a tree's QR code through the live camera path: the fake camera plays the code, the scanner
 * reads it with no tap on a shutter or gallery, and the feedback form is filled from the tree
 * found. The camera's video is set for the whole file, because it belongs to the browser's launch
 * options.
 */
import { signInAsDemoUser } from '../auth/steps';
import { fakeCamera } from '../support/fake_camera';
import { expect, test } from '../support/fixtures';
import { qrY4m } from './qr_picture';

// Chromium's fake camera plays a video of a tree's QR code; the browser starts with it.
test.use(fakeCamera('qr_tree_000101.y4m', qrY4m('https://orvela.vn/tree?id=TREE-000101')));

test('the live camera reads a tree\'s QR code and the feedback form takes its place and names', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('feedback_scan').click();
  // This check retries until the scan and the filling of the form are done, so no separate wait is
  // needed.
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
  await expect(page.getByTestId('feedback_tree_name_input')).toHaveValue('Cây bàng Đài Loan');
  await expect(page.getByTestId('feedback_tree_code_input')).toHaveValue('SALA-1A-01');
  await expect(page.getByTestId('qr_scanner_page')).toBeHidden();
});
