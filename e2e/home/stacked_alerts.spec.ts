import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';
import { holdRoute } from '../support/held_route';
import { expectOnScreen } from '../support/screen';

/** The back end's refusal of a load, inside an HTTP 200. */
const refusal = (message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ statusCode: 4040001, message, status: 'FAILED' }),
});

const todayFailed = 'Không tải được công việc hôm nay';
const weekFailed = 'Không tải được công việc trong tuần';

test("an alert stacked on the dashboard's and closed leaves the dashboard's next error held back while its alert is open", async ({ page }) => {
  await signInAsDemoUser(page);
  await expect(page.getByText('Công việc hôm nay', { exact: true })).toBeVisible();

  // The app opened again on a slow line: the dashboard's two lists are on the way while the person
  // scans a picture. Each is answered well within the client's 3 s of silence.
  const today = await holdRoute(page, '**/api/v1/appjob/GetJobInAppV2*');
  const week = await holdRoute(page, '**/api/v1/appjob/GetJobWeekInApp*');
  const lookup = await holdRoute(page, '**/api/v1/applibrary/GetLibraryByTreeId*');
  await page.reload();
  const todayCall = await today.held;
  const heldAt = Date.now();
  const weekCall = await week.held;
  await page.getByTestId('home_tab_qr').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_scanner_gallery').click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng('https://orvela.vn/tree?id=TREE-999999') });
  const lookupCall = await lookup.held;

  const alerts = page.getByTestId('cupertino_alert');
  await todayCall.fulfill(refusal(todayFailed));
  await expect(alerts).toHaveCount(1);
  await expectOnScreen(alerts.getByText(todayFailed, { exact: true }));
  // The tree is unknown: the scanner's alert opens on top of the dashboard's.
  await lookupCall.continue();
  await expect(alerts).toHaveCount(2);
  await expect(alerts.nth(1)).toContainText('Mã QR không hợp lệ.');
  await alerts.nth(1).getByTestId('dialog_submit').click();
  await expect(alerts).toHaveCount(1);
  await expectOnScreen(alerts.getByText(todayFailed, { exact: true }));

  // Later, the app would have given up on the week's list by itself.
  expect(Date.now() - heldAt, "the week's list held past the client's wait").toBeLessThan(2500);
  await weekCall.fulfill(refusal(weekFailed));
  // The dashboard under the scanner has taken the refusal in: its load ends on the retry view.
  await expect(page.getByTestId('retry_message').filter({ hasText: weekFailed })).toHaveCount(1);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))));
  await expect(alerts).toHaveCount(1);
  await expectOnScreen(alerts.getByText(todayFailed, { exact: true }));
  await keepScreen(page, 'home_alert_held_back');
  await alerts.getByTestId('dialog_submit').click();
  await expect(alerts).toHaveCount(0);
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
});
