/*
 * Measures how two multi-line text boxes, the report's and the feedback's, grow with typed text
 * and stop at their limits of five and four lines. typeLines enters the text with real key
 * presses, and linesHigh turns the box's pixel height into a number of lines, which the stories
 * poll until it settles on the expected value.
 */
import type { Locator, Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { computed } from '../support/screen';

/** The input's height in lines of its own line height. */
async function linesHigh(input: Locator): Promise<number> {
  const lineHeight = parseFloat(await computed(input, 'line-height'));
  // boundingBox gives null for an element that is not visible, so callers wait for the input to be
  // visible first.
  const { height } = (await input.boundingBox())!;
  // Rounds to a tenth, so a fraction of a pixel does not matter but half a line still shows: 72 px
  // at a line height of 24 gives 3, and 84 px gives 3.5.
  return Math.round((height / lineHeight) * 10) / 10;
}

/** Types lines of text with the keyboard, Enter between them. */
async function typeLines(page: Page, lines: string[]): Promise<void> {
  for (const [i, line] of lines.entries()) {
    // No Enter goes before the first line or after the last, so n lines hold n - 1 breaks and the
    // box gets no empty line at the end.
    if (i > 0) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `Dòng ${i + 1}`);

test.describe('text boxes of several lines grow with their text', () => {
  test.beforeEach(async ({ page }) => {
    // The job's report is open again even when an earlier story has sent it.
    await clearBadNetwork();
    await signInAsDemoUser(page);
  });

  test('the report text: one line at first, one more per line typed, at most five', async ({ page }) => {
    await page.getByTestId('home_page').getByTestId('job_card_BK-1002').click();
    const input = page.getByTestId('report_content_input');
    await expect(input).toBeVisible();
    expect(await linesHigh(input), 'empty').toBe(1);
    // Clicks the box around the input, not the input itself; the tap must still give it the focus,
    // or the keyboard text would go nowhere.
    await page.getByTestId('report_content_box').click();
    await expect(input).toBeFocused();
    await typeLines(page, lines(3));
    await expect.poll(() => linesHigh(input), { message: 'three lines' }).toBe(3);
    await keepScreen(page, 'report_05_text_three_lines');
    // typeLines starts without a break, so this Enter keeps the third line and the next one apart;
    // without it there would be seven lines, not eight.
    await page.keyboard.press('Enter');
    await typeLines(page, lines(5));
    await expect.poll(() => linesHigh(input), { message: 'eight lines' }).toBe(5);
    // The text is all there: the box scrolls inside its five lines.
    await expect(input).toHaveValue([...lines(3), ...lines(5)].join('\n'));
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect.poll(() => linesHigh(input), { message: 'emptied again' }).toBe(1);
  });

  test('the feedback text: one line at first, at most four', async ({ page }) => {
    await page.getByTestId('home_mail_button').click();
    const input = page.getByTestId('feedback_content_input');
    await expect(input).toBeVisible();
    expect(await linesHigh(input), 'empty').toBe(1);
    await page.getByTestId('feedback_content_box').click();
    await expect(input).toBeFocused();
    await typeLines(page, lines(2));
    await expect.poll(() => linesHigh(input), { message: 'two lines' }).toBe(2);
    await page.keyboard.press('Enter');
    await typeLines(page, lines(4));
    // Two lines and four more make six, past the limit, so the height must stay at four.
    await expect.poll(() => linesHigh(input), { message: 'six lines' }).toBe(4);
    await keepScreen(page, 'feedback_05_text_four_lines');
  });
});
