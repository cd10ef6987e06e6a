/*
 * Checks the font the browser really draws, not just the one the styles name. One helper compares
 * the drawn fonts of a single text with the Lexend face of its computed weight; the other sweeps
 * the whole screen for texts declared outside the theme. Each screen visited gets both. The second
 * test is one long path through the signed-in app, where every step starts from the screen the
 * step before left open, so its blocks can't be reordered freely.
 */
import type { Locator, Page } from '@playwright/test';

import { keepScreen, openPhoneCheck, signInAsDemoUser, startClean } from '../auth/steps';
import { today as runToday } from '../support/clock';
import { clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { drawnFonts, lexendFace, textsOffTheme } from '../support/fonts';
import { computed, ymd } from '../support/screen';

/** Chromium drew the text in the Lexend face of its computed weight, and in no other font. */
async function expectDrawnInLexend(text: Locator, what: string): Promise<void> {
  await expect(text, what).toBeVisible();
  const weight = await computed(text, 'font-weight');
  // Polled because a web font can arrive after its text is visible, and a fallback is drawn until
  // then. The suffix makes a Lexend installed on the machine fail too, and the one-element list
  // fails a text whose letters come from two fonts, as when an accented letter is missing from the
  // face.
  await expect
    .poll(async () => (await drawnFonts(text)).map((f) => `${f.postScriptName}${f.isCustomFont ? '' : ' (a system font)'}`), {
      message: `${what}: the font drawn`,
    })
    .toEqual([lexendFace(weight)]);
}

/** No text on screen is declared in another family than the Lexend face of its weight. */
async function expectWholeScreenInLexend(page: Page, screen: string): Promise<void> {
  // Read once, without a retry, so callers first wait for a text of the screen they sweep.
  // Comparing with an empty list makes a failure print the offending texts.
  expect(await textsOffTheme(page), `texts of ${screen} outside the theme's fonts`).toEqual([]);
}

test.describe('one font family at the weights of the theme', () => {
  test('the phone check: its collapsing title, its field and its bottom button', async ({ page }) => {
    await startClean(page);
    await openPhoneCheck(page);
    await expectDrawnInLexend(page.getByTestId('collapsing_title'), 'the collapsing bar title');
    // The helper accepts whatever weight the title has, so the weight is pinned separately: a
    // title at 400 drawn in the face for 400 would pass the line above.
    expect(await computed(page.getByTestId('collapsing_title'), 'font-weight')).toBe('500');
    await expectDrawnInLexend(page.getByTestId('phone_verify_continue').getByTestId('ink_well_label'), 'the bottom button "Tiếp tục"');
    expect(await computed(page.getByTestId('phone_verify_continue').getByTestId('ink_well_label'), 'font-weight')).toBe('700');
    await expectWholeScreenInLexend(page, 'the phone check');
    await keepScreen(page, 'fonts_01_phone_check');
  });

  test('app-bar titles, the week strip, a care document and the leave dialog', async ({ page }) => {
    // The job's report is open again even when an earlier story has sent it.
    await clearBadNetwork();
    await signInAsDemoUser(page);

    await page.getByTestId('home_tab_1').click();
    // The strip's test ids carry the date, so the id comes from the run's own clock; the label and
    // the number of that day extend the same id.
    const today = `week_day_${ymd(runToday)}`;
    await expect(page.getByTestId(today)).toBeVisible();
    await expectDrawnInLexend(page.getByTestId(`${today}_label`), 'a weekday label of the week strip');
    await expectDrawnInLexend(page.getByTestId(`${today}_number`), 'a day number of the week strip');
    await expectDrawnInLexend(page.getByTestId('calendar_header'), 'the month above the week strip');
    await expectWholeScreenInLexend(page, 'the jobs tab');
    await keepScreen(page, 'fonts_02_jobs_tab');

    await page.getByTestId('home_tab_4').click();
    const library = page.getByTestId('document_tree_page');
    await expect(library).toBeVisible();
    await expectDrawnInLexend(library.getByTestId('app_bar_title'), 'the app-bar title "Thư viện"');
    await expectWholeScreenInLexend(page, 'the library');

    await page.getByTestId('library_care_tab').click();
    await page.getByTestId('item_document_tree_CP-CAY-BONG-MAT').click();
    await page.getByTestId('section_tile_0').click();
    // Hidden copies are dropped before the last match is taken. The other way round, a hidden last
    // copy would leave nothing to check.
    const heading = page.getByText('Cắt tỉa cành', { exact: true }).filter({ visible: true }).last();
    await expectDrawnInLexend(heading, 'the document heading');
    const bold = page.getByText('Không', { exact: true }).filter({ visible: true });
    await expectDrawnInLexend(bold, 'the bold word');
    expect(await computed(bold, 'font-weight'), 'the bold word is bold').toBe('700');
    // The bold word is the size of the line it sits in: "3. Không cắt quá 25% tán trong một lần."
    const line = bold.locator('xpath=..');
    // Shows that the parent really is the whole sentence. Were the word wrapped once more, its
    // parent would hold only "Không", and the size comparison below would compare the word with
    // itself.
    await expect(line).toContainText('cắt quá 25% tán');
    expect(await computed(bold, 'font-size'), 'the size of the bold word').toBe(await computed(line, 'font-size'));
    const [boldBox, lineBox] = [(await bold.boundingBox())!, (await line.boundingBox())!];
    expect(boldBox.height, 'the bold word stands no taller than its line').toBeLessThanOrEqual(lineBox.height);
    await expectWholeScreenInLexend(page, 'the care document');
    await keepScreen(page, 'fonts_03_care_document');

    await page.getByTestId('section_back').filter({ visible: true }).click();
    await page.getByTestId('page_back').filter({ visible: true }).click();
    await page.getByTestId('home_tab_0').click();
    await page.getByTestId('home_page').getByTestId('job_card_BK-1002').click();
    const text = page.getByTestId('report_content_input');
    await expect(text).toBeVisible();
    // The dialog asks about content just added, so something is typed before the back button is
    // pressed.
    await text.pressSequentially('Đã tưới');
    await page.getByTestId('app_bar_back').click();
    const question = page.getByText('Nếu chọn thoát, những nội dung bạn vừa thêm sẽ không được lưu lại.', { exact: true });
    await expectDrawnInLexend(question, 'the body of the leave dialog');
    await expectDrawnInLexend(page.getByText('Bạn có chắc chắn thoát?', { exact: true }), 'the title of the leave dialog');
    await expectDrawnInLexend(page.getByText('Thoát', { exact: true }), 'its "Thoát"');
    expect(await computed(page.getByText('Thoát', { exact: true }), 'font-weight')).toBe('700');
    await expectWholeScreenInLexend(page, 'the leave dialog');
    await keepScreen(page, 'fonts_04_leave_dialog');
  });
});
