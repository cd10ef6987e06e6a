import { keepScreen } from '../auth/steps';
import { test } from '../support/fixtures';
import { expectTreeThenBack, pickQrPicture, scannerStarts, treeCode } from './steps';

// After "Tải ảnh QR" found a tree, the browser's back closes the tree and shows the page the
// scanner was opened from, as back does from every other page; the app is not left.

for (const { from, shows, open } of scannerStarts) {
  test(`back after a picture scan from ${from} shows ${from} again`, async ({ page }) => {
    await open(page);
    const appUrl = page.url();
    await pickQrPicture(page, treeCode);
    await expectTreeThenBack(page, appUrl, shows);
    await keepScreen(page, `scanner_back_after_picture_to_${shows}`);
  });
}
