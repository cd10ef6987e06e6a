/*
 * Compares the dashboard with the jobs of the sandbox's fixture and with measured boxes and
 * colours, so a card that is present but wrongly tinted or covered still fails. Expected values
 * are worked out per job from its status, with the fixture's own colour taking precedence over the
 * table kept here. The later tests leave the dashboard through a card, the "Cảnh quan" tab and the
 * QR button, and the last one also comes back to see that the home tab is still selected.
 */
import { acceptAlert, keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { expect, test } from '../support/fixtures';
import { computed, expectOnScreen, jobsFixture, overlaps, paintedColours, rgb, todaysJobs } from '../support/screen';

// The app's status table: label, label colour and default background in today's (highlighted) list.
const mainColor = '#2C9266';
/**
 * Keyed by `statusId`. An entry without `label` is a demand too: the card must then show no status
 * label at all, as for status 2.
 */
const look: Record<number, { label?: [string, string]; background: string; icon: string }> = {
  1: { label: ['Chờ duyệt', mainColor], background: '#F7F9F8', icon: mainColor },
  2: { background: '#F7F9F8', icon: '#FFFFFF' },
  3: { label: ['Quá hạn', '#FEC318'], background: '#FEFAF1', icon: '#FFFFFF' },
};
/**
 * Stands in for a `statusId` that the table doesn't hold; such a card must have no label.
 */
const other: { label?: [string, string]; background: string; icon: string } = { background: '#F7F9F8', icon: mainColor };

test.describe('the home dashboard as the demo user sees it', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await expect(page.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
  });

  test("today's cards wear their status: label, background and an icon in the table's tint", async ({ page }) => {
    const jobs = todaysJobs();
    // With no jobs today the loop would pass without looking at a single card.
    expect(jobs.length).toBeGreaterThan(0);
    for (const job of jobs) {
      const card = page.getByTestId('home_page').getByTestId(`job_card_${job.bookId}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      const want = look[job.statusId] ?? other;
      const backendColour = jobsFixture.statuses[String(job.statusId)]?.color;
      // The fixture's colour for the status wins, and the table's background counts only where the
      // fixture gives none. An overdue job (3) without one is expected at #FEFAF1, which is red
      // 254, green 250, blue 241.
      expect(await computed(card, 'background-color'), `background of ${job.name}`).toBe(rgb(backendColour ?? want.background));
      const label = card.getByTestId('job_status_label');
      if (want.label) {
        await expect(label).toHaveText(want.label[0]);
        expect(await computed(label, 'color')).toBe(rgb(want.label[1]));
      } else await expect(label).toHaveCount(0);
      // Only an SVG has shapes whose paint can be read, so cards with another kind of icon skip
      // the tint check.
      if (job.icon.endsWith('.svg')) {
        const circle = card.getByTestId('job_status_circle');
        // The drawing must be in the page before its colours are read, since `paintedColours` is
        // called once and not polled.
        await expect(circle.locator('svg path, svg circle').first()).toBeAttached();
        expect(await paintedColours(circle.getByTestId('svg_url')), `icon of ${job.name}`).toEqual([rgb(want.icon)]);
      }
    }
    await keepScreen(page, 'home_04_cards');
  });

  test('the list scrolls clear of the mail button: the last card and the summary stay uncovered', async ({ page }) => {
    // Measured before the list moves, and compared with boxes taken afterwards. That holds as long
    // as the button doesn't scroll with the list.
    const mail = await expectOnScreen(page.getByTestId('home_mail_button'));
    await page.getByTestId('home_scroll').evaluate((el) => {
      // The scrolling element is the list itself or its first child on web.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      // The browser clamps this to the furthest position: 1200 px of content in a 700 px window
      // stops at 500.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The boxes below are single readings, so the layout gets a moment to settle after the jump.
    await page.waitForTimeout(300);
    const summary = await expectOnScreen(page.getByTestId('home_slide_job'));
    expect(overlaps(summary, mail), 'summary under the mail button').toBe(false);
    const cards = page.getByTestId('home_page').locator('[data-testid^="job_card_"]');
    const last = (await cards.last().boundingBox())!;
    expect(overlaps(last, mail), 'last card under the mail button').toBe(false);
    await keepScreen(page, 'home_05_scrolled_to_end');
  });

  test("today's overdue watering opens its report form, and its details name the card's status", async ({ page }) => {
    const watering = todaysJobs().find((j) => j.name === 'Tưới nước thảm cỏ trung tâm')!;
    // Ties the job to status 3, the one labelled "Quá hạn" in the table above, so a changed
    // fixture fails here and not at the detail row.
    expect(watering.statusId).toBe(3);
    await page.getByTestId('home_page').getByTestId(`job_card_${watering.bookId}`).click();
    await expect(page.getByTestId('report_page')).toBeVisible();
    await expectOnScreen(page.getByTestId('photo_cell_add'));
    await expectOnScreen(page.getByTestId('report_send'));
    // Comes after the form's own controls are seen; on a page still loading, a count of 0 would
    // pass at once.
    await expect(page.getByTestId('report_done')).toHaveCount(0);
    await keepScreen(page, 'report_04_overdue_form');
    await page.getByTestId('report_tab_1').click();
    await expect(page.getByTestId('detail_row_6_value')).toHaveText('Quá hạn');
  });

  test('"Cảnh quan" tells that it is not built yet, in an alert on screen', async ({ page }) => {
    const notYet = 'Tính năng này chưa phát triển. Bạn vui lòng quay lại sau nhé!';
    await page.getByTestId('home_tab_3').click();
    await expectOnScreen(page.getByText(notYet, { exact: true }));
    await expectOnScreen(page.getByTestId('dialog_submit'));
    await keepScreen(page, 'home_06_side_view');
    await acceptAlert(page, notYet);
  });

  test('the QR button opens the scanner; a scanned tree opens its detail, and back leaves the home tab as it was', async ({ page }) => {
    await page.getByTestId('home_tab_2').click();
    await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
    await expectOnScreen(page.getByTestId('qr_scanner_gallery'));
    await keepScreen(page, 'scanner_02_from_home');
    // Waiting starts before the click so the event can't be missed, and the promise isn't awaited
    // yet, because the chooser opens only through that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_scanner_gallery').click();
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng('https://orvela.vn/tree?id=TREE-000101') });

    await expect(page.getByTestId('qr_scanner_page')).toHaveCount(0);
    const detail = page.getByTestId('tree_detail_page');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('tree_name')).toHaveText('Bàng Đài Loan');
    await expectOnScreen(detail.getByTestId('tree_name'));
    await expect(detail.getByText('Terminalia mantaly')).toBeVisible();
    await keepScreen(page, 'tree_01_by_qr');

    await detail.getByTestId('page_back').click();
    await expect(page.getByTestId('tree_detail_page')).toHaveCount(0);
    // The scanner sits behind tab button 2, yet must not end up as the selected tab after the way
    // back.
    await expect(page.getByTestId('home_tab_0')).toHaveAttribute('aria-selected', 'true');
    await expectOnScreen(page.getByTestId('home_mail_button'));
  });
});
