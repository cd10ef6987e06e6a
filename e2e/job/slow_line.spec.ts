import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { clearBadNetwork } from '../support/bad_network';
import { jobsOn } from '../support/clock';
import { namesOn, today, ymd } from '../support/fixture_jobs';
import { expect, test } from '../support/fixtures';
import { sandboxUrl } from '../support/sandbox';
import { expectOnScreen } from '../support/screen';

// A day's list on an ordinary slow mobile line: every job carries its report's photos back as JPEG
// data texts, so the list weighs hundreds of kilobytes and keeps arriving for seconds.
const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';
/** 1 Mbit/s each way, 400 ms of latency. */
const line = { latency: 400, bytesPerSecond: 1_000_000 / 8 };
/** How long the reply's last piece may have taken under a rule that bounds the whole reply by its head's 3 s. */
const oldBoundMs = 3000;

/**
 * Three photos as the app's web build sends them: JPEG data texts from the browser's own encoder at
 * quality 94, 341 × 256 (a 4:3 picture at the report's least side), grainy so that each weighs
 * about 45 kB, as camera pictures do.
 */
function reportPhotos(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [7, 11, 13].map((seed) => {
      const [w, h, grain] = [341, 256, 46];
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const img = g.createImageData(w, h);
      let s = seed;
      const noise = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * grain;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const n = noise();
          img.data.set([60 + (x * 120) / w + n, 120 + (y * 80) / h + n, 70 + n, 255], i);
        }
      }
      g.putImageData(img, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.94);
    }),
  );
}

/** The back end as the signed-in user of the page, with the token the app holds. */
async function backEnd(page: Page): Promise<(method: string, path: string, body?: unknown) => Promise<Response>> {
  const token = await page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('userToken') ?? '{}') as { access_token?: string }).access_token,
  );
  return (method, path, body) =>
    fetch(`${sandboxUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
}

test.describe('the jobs tab on a slow mobile line', () => {
  test.beforeEach(() => clearBadNetwork());
  test.afterEach(() => clearBadNetwork());

  test("a day whose jobs all carry reports with three photos shows the day's jobs and no message", async ({ page }) => {
    await signInAsDemoUser(page);
    const photos = await reportPhotos(page);
    for (const photo of photos) {
      const kB = (photo.length * 3) / 4 / 1000;
      expect(kB).toBeGreaterThan(40);
      expect(kB).toBeLessThan(50);
    }

    // Every job of the day gets its report, each stored before the next is sent and before the line slows.
    const call = await backEnd(page);
    const links = ['jobs/report_1.png', 'jobs/report_2.png', 'library/bang.png'].map(
      (name) => `${sandboxUrl}/files/${name}`,
    );
    for (const job of jobsOn(today)) {
      const res = await call('POST', '/api/v1/appjob/SetJobReport', {
        bookId: job.bookId,
        statusId: job.statusId,
        imageReport: links,
        attaches: links.map((link, i) => ({ link, base64: photos[i] })),
        content: 'Đã hoàn thành, ảnh hiện trạng đính kèm.',
      });
      expect(res.status, job.bookId).toBe(200);
      expect(await res.json(), job.bookId).toMatchObject({
        data: { valid: true, data: { bookId: job.bookId, isReport: true } },
      });
    }
    const list = await (await call('GET', `/api/v1/appjob/GetJobInAppV2?date=${ymd(today)}`)).text();
    // More than the line carries in 3 s: the list is still arriving when that much time has passed.
    expect(list.length).toBeGreaterThan((line.bytesPerSecond * oldBoundMs) / 1000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: line.latency,
      downloadThroughput: line.bytesPerSecond,
      uploadThroughput: line.bytesPerSecond,
    });
    const started = Date.now();
    await page.getByTestId('home_tab_1').click();
    const tab = page.getByTestId('job_page');
    await expect(tab).toBeVisible();
    for (const name of namesOn(today)) await expectOnScreen(tab.getByText(name, { exact: true }));
    // The list took longer than a rule bounding the whole reply would allow: the slow line is real.
    expect(Date.now() - started).toBeGreaterThan(oldBoundMs);
    await expect(page.getByText(serviceMessage)).toHaveCount(0);
    await expect(page.getByTestId('retry_view')).toHaveCount(0);
    await keepScreen(page, 'job_04_slow_line');
    await cdp.detach();
  });
});
