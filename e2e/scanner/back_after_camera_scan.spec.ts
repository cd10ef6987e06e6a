import { fakeCamera } from '../support/fake_camera';
import { test } from '../support/fixtures';
import { qrY4m } from './qr_picture';
import { expectTreeThenBack, scannerStarts, treeCode } from './steps';

// After the live camera found a tree, the browser's back closes the tree and shows the page the
// scanner was opened from, as back does from every other page; the app is not left.

// Chromium's fake camera plays a video of the tree's code; the browser starts with it.
test.use(fakeCamera('qr_tree_000101.y4m', qrY4m(treeCode)));

for (const { from, shows, open } of scannerStarts) {
  test(`back after a camera scan from ${from} shows ${from} again`, async ({ page }) => {
    await open(page);
    await expectTreeThenBack(page, page.url(), shows);
  });
}
