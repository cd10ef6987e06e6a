/*
 * Drives the week strip of the jobs tab through a real browser, checking which day is on screen,
 * selected and coloured. Every story begins signed in, on the jobs tab, with today selected. The
 * first story plants an observer in the page before it opens a job, so that a scroll event fires
 * at the moment the tab is hidden, then sends a report and looks at the strip again. The second
 * holds the mouse down on another day and compares its background before, during and after the
 * press.
 */
import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { qrPng } from '../scanner/qr_picture';
import { today as runToday } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { computed, expectOnScreen, fixtureJob, rgb, weeksJobs, ymd } from '../support/screen';

// Today's overdue watering: reportable from today's list.
const job = fixtureJob('BK-1001');
const today = ymd(runToday);
const selectedBackground = rgb('#EBF4EF');

test.describe('the week strip of the jobs tab', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoUser(page);
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('job_page')).toBeVisible();
    await expect(page.getByTestId(`week_day_${today}`)).toHaveAttribute('aria-selected', 'true');
  });

  test("after a report sent right after the strip moved, today's cell is still in view and selected", async ({ page }) => {
    const tab = page.getByTestId('job_page');
    const card = tab.getByTestId(`job_card_${job.bookId}`);
    await expect(card).toBeVisible();
    // The strip is still settling when the job is tapped (as on a slow phone): its scroll ends just
    // as the report page covers the tab and the browser hides it. React Native Web reports the end
    // of a scroll 100 ms after its last event; here that report comes right after the hiding.
    await page.getByTestId('calendar_week_pager').evaluate((pager) => {
      // The pager itself is tried first, then its descendants in document order. The extra pixel
      // keeps a mere rounding difference between content and box from passing as a scrollable
      // element.
      const scroller = [pager, ...Array.from(pager.querySelectorAll('*'))].find((el) => el.scrollWidth > el.clientWidth + 1)!;
      const watch = new MutationObserver(() => {
        // An element that is not rendered has a client width of 0, so mutations that leave the
        // strip laid out are ignored. Disconnecting next makes the event fire once only.
        if (scroller.clientWidth !== 0) return;
        watch.disconnect();
        const later = window.setTimeout;
        // Only timers of exactly 100 ms are shortened to 0; a 50 ms timer keeps its 50 ms. The
        // replacement is in place just while the event is dispatched, and the finally block
        // restores the original even if a handler throws.
        const soon = ((fn: () => void, ms?: number) => later(fn, ms === 100 ? 0 : ms)) as typeof window.setTimeout;
        window.setTimeout = soon;
        try {
          scroller.dispatchEvent(new Event('scroll'));
        } finally {
          window.setTimeout = later;
        }
      });
      // Observation has to start before the card is tapped, because the hiding it waits for
      // follows from that tap.
      watch.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['class', 'style'] });
    });
    await card.click();
    await expect(page.getByTestId('report_page')).toBeVisible();

    await page.getByTestId('photo_cell_add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_gallery').click();
    await (await chooser).setFiles({ name: 'da_tuoi.png', mimeType: 'image/png', buffer: qrPng('da tuoi') });
    await expect(page.getByTestId('photo_cell_0')).toBeVisible();
    await page.getByTestId('report_send').click();
    await expect(page.getByText('Gửi báo cáo thành công.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('report_page')).toHaveCount(0);

    const cell = page.getByTestId(`week_day_${today}`);
    await expectOnScreen(cell);
    await expect(cell).toHaveAttribute('aria-selected', 'true');
    expect(await computed(page.getByTestId(`week_day_${today}_background`), 'background-color')).toBe(selectedBackground);
    // The strip rests on this week: every day of it on screen, none of last week's.
    for (const day of weeksJobs().map((j) => j.date)) await expectOnScreen(page.getByTestId(`week_day_${day}`));
    await expect(tab.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
    await keepScreen(page, 'job_04_after_send');
  });

  test('a day cell shows that it is pressed, on web too', async ({ page }) => {
    // With no job on another day this is undefined, and the story is skipped rather than failed.
    const other = weeksJobs().find((j) => j.date !== today)?.date;
    test.skip(!other, 'no other day of this week has a job');
    const background = page.getByTestId(`week_day_${other}_background`);
    const resting = await computed(background, 'background-color');
    const box = await expectOnScreen(page.getByTestId(`week_day_${other}`));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the colour and the screenshot have been taken; a plain click
    // would release it at once and the pressed look could be missed.
    await page.mouse.down();
    await expect.poll(() => computed(background, 'background-color')).not.toBe(resting);
    await keepScreen(page, 'job_05_day_pressed');
    await page.mouse.up();
    await expect(page.getByTestId(`week_day_${other}`)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => computed(background, 'background-color')).toBe(selectedBackground);
  });
});
