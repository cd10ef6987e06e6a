import type { Page } from '@playwright/test';

import { keepScreen, signInAsDemoUser } from '../auth/steps';
import { answered, clearBadNetwork } from '../support/bad_network';
import { expect, test } from '../support/fixtures';
import { sandboxUrl } from '../support/sandbox';
import { requestsSettled } from '../support/sandbox_requests';
import { expectOnScreen } from '../support/screen';
import { touchDrag } from '../support/touch';

// A finger on a phone's browser pulls the home list down from its top: the green disc comes down
// with it, and the release asks the jobs and the profile again, so a new avatar shows.

test.use({ hasTouch: true });

const jobsToday = '/api/v1/appjob/GetJobInAppV2';
const jobsOfWeek = '/api/v1/appjob/GetJobWeekInApp';
const profile = '/api/v1/account/GetUserProfile';

/** Sets the signed-in user's avatar through the back end's own account operation. */
async function setAvatar(authorization: string, url: string): Promise<void> {
  const res = await fetch(`${sandboxUrl}/api/v1/account/AccountInfoSet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ avatar: url, sex: 1 }),
  });
  expect(res.status, 'the avatar was stored').toBe(200);
}

async function avatarSource(page: Page): Promise<string | null> {
  return page.getByTestId('home_avatar').locator('img').first().getAttribute('src');
}

test('a touch pull on the home list asks the jobs and the profile again and shows the new avatar', async ({ page }) => {
  const authorization = new Promise<string>((resolve) => {
    page.on('request', (r) => {
      const header = r.headers()['authorization'];
      if (r.url().includes(profile) && header) resolve(header);
    });
  });
  await signInAsDemoUser(page);
  await expect(page.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home_avatar').locator('img').first()).toBeVisible();
  const before = await avatarSource(page);
  expect(before).toContain('/files/avatars/demo.png');

  const auth = await authorization;
  const newAvatar = `${sandboxUrl}/files/avatars/colleague_1.png`;
  await clearBadNetwork();
  await setAvatar(auth, newAvatar);
  try {
    const cdp = await page.context().newCDPSession(page);
    const title = await expectOnScreen(page.getByText('Công việc hôm nay', { exact: true }));
    await touchDrag(cdp, { x: title.x + 40, y: title.y + title.height / 2 }, { y: 260 }, async () => {
      // Held at the end of the pull: the disc is down, in the Part's green.
      const indicator = page.getByTestId('home_tab_page_0').getByTestId('refresh_indicator');
      await expectOnScreen(indicator);
      await expect(indicator.locator('circle')).toHaveAttribute('stroke', /#2c9266/i);
      await keepScreen(page, 'home_pull_to_refresh');
    });

    await expect.poll(async () => (await answered('GET', jobsToday)).length).toBe(1);
    await expect.poll(async () => (await answered('GET', jobsOfWeek)).length).toBe(1);
    await expect.poll(async () => (await answered('GET', profile)).length).toBe(1);
    await expect.poll(() => avatarSource(page)).toBe(newAvatar);
    await expect(page.getByTestId('home_tab_page_0').getByTestId('refresh_indicator')).toHaveCSS('opacity', '0');
    await keepScreen(page, 'home_pull_new_avatar');
  } finally {
    await setAvatar(auth, before!);
  }
});

test('a short touch pull asks nothing again', async ({ page }) => {
  await signInAsDemoUser(page);
  await expect(page.getByText('Công việc hôm nay', { exact: true })).toBeVisible();
  await clearBadNetwork();
  const cdp = await page.context().newCDPSession(page);
  const title = await expectOnScreen(page.getByText('Công việc hôm nay', { exact: true }));
  await touchDrag(cdp, { x: title.x + 40, y: title.y + title.height / 2 }, { y: 60 });
  // A full pull afterwards is the sign that the short one's release has been handled.
  await touchDrag(cdp, { x: title.x + 40, y: title.y + title.height / 2 }, { y: 260 });
  await expect.poll(async () => (await answered('GET', jobsToday)).length).toBe(1);
  expect((await answered('GET', jobsToday)).length).toBe(1);
});

/** A mouse drag down by `distance` from (x, y). */
async function mousePull(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 16; i++) await page.mouse.move(x, y + (distance * i) / 16);
  await page.mouse.up();
}

const otherScreens: { name: string; open: (page: Page) => Promise<void>; area: string; asked: string; by: 'touch' | 'mouse' }[] = [
  {
    name: 'the jobs tab',
    open: async (page) => page.getByTestId('home_tab_1').click(),
    area: 'job_page_scroll',
    asked: jobsToday,
    by: 'touch',
  },
  {
    name: 'the tree library',
    open: async (page) => page.getByTestId('home_tab_4').click(),
    area: 'document_tree_list',
    asked: '/api/v1/applibrary/GetAllLibrary',
    by: 'touch',
  },
  {
    name: 'the report form',
    open: async (page) => page.getByText('Cắt tỉa cành bàng Đài Loan', { exact: true }).first().click(),
    area: 'report_form',
    asked: '/api/v1/appjob/GetJobInfo',
    by: 'touch',
  },
  {
    // Started on the avatar: the drag is a pull, and its end opens no photo choice.
    name: 'the account page',
    open: async (page) => page.getByTestId('home_header').click(),
    area: 'account_avatar',
    asked: profile,
    by: 'mouse',
  },
];

for (const { name, open, area, asked, by } of otherScreens) {
  test(`a ${by} pull on ${name} asks its data again`, async ({ page }) => {
    await signInAsDemoUser(page);
    await clearBadNetwork();
    await open(page);
    const start = await expectOnScreen(page.getByTestId(area).first());
    // The screen's own first load has been answered, and nothing else is under way, before counting.
    await expect.poll(async () => (await answered('GET', asked)).length).toBeGreaterThan(0);
    await requestsSettled(page);
    await clearBadNetwork();
    const [x, y] = [start.x + start.width / 2, start.y + Math.min(30, start.height / 2)];
    if (by === 'touch') await touchDrag(await page.context().newCDPSession(page), { x, y }, { y: 260 });
    else await mousePull(page, x, y, 260);
    await expect.poll(async () => (await answered('GET', asked)).length).toBe(1);
    await expect(page.getByText('Chọn ảnh', { exact: true })).toHaveCount(0);
  });
}
