import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../playwright.config';
import { signInAsDemoUser } from '../auth/steps';
import { expect, test } from '../support/fixtures';
import { qrY4m } from './qr_picture';

// Chromium's fake camera plays a video of a tree's QR code; the browser starts with it.
const video = join(__dirname, '..', '..', 'test-results', 'e2e', 'qr_tree_000101.y4m');
mkdirSync(join(video, '..'), { recursive: true });
writeFileSync(video, qrY4m('https://orvela.vn/tree?id=TREE-000101'));

const base = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the live camera reads a tree\'s QR code and the feedback form takes its place and names', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('home_mail_button').click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await page.getByTestId('feedback_scan').click();
  await expect(page.getByTestId('feedback_project_value')).toHaveText('Khu đô thị Sala');
  await expect(page.getByTestId('feedback_tree_name_input')).toHaveValue('Cây bàng Đài Loan');
  await expect(page.getByTestId('feedback_tree_code_input')).toHaveValue('SALA-1A-01');
  await expect(page.getByTestId('qr_scanner_page')).toBeHidden();
});
