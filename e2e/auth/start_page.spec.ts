/*
 * Checks the start page by its text and by where the four cards are drawn. Each card's box is
 * measured once it is on screen, then the edges are compared to prove the two-by-two layout.
 */
import { expect, test } from '../support/fixtures';
import { expectOnScreen } from '../support/screen';
import { keepScreen, startClean } from './steps';

test('a new user sees the greeting and the four cards of the start page, in two rows of two in reading order', async ({ page }) => {
  await startClean(page);
  await expectOnScreen(page.getByText('Xin chào bạn'));
  const cards = [
    ['splash_card_signin', 'Đăng nhập'],
    ['splash_card_qr', 'Quét QR code'],
    ['splash_card_feedback', 'Gửi phản hồi'],
    ['splash_card_library', 'Thư viện cây'],
  ] as const;
  const boxes = [];
  for (const [testId, label] of cards) {
    const card = page.getByTestId(testId);
    await expect(card.getByText(label, { exact: true })).toBeVisible();
    boxes.push(await expectOnScreen(card));
  }
  // The boxes are unpacked in the order of the list above. Rounding hides sub-pixel differences:
  // tops of 99.8 and 100.4 both become 100.
  const [signIn, qr, feedback, library] = boxes.map((b) => ({ top: Math.round(b.y), left: Math.round(b.x), bottom: Math.round(b.y + b.height) }));
  // First row: sign-in, then the QR scan; second row, below it: feedback, then the library.
  expect([qr!.top, feedback!.top >= signIn!.bottom, library!.top]).toEqual([signIn!.top, true, feedback!.top]);
  // The lower cards must line up with the left edges of the upper ones, giving two straight
  // columns.
  expect([signIn!.left < qr!.left, feedback!.left, library!.left]).toEqual([true, signIn!.left, qr!.left]);
  await keepScreen(page, '01_start_page');
});
