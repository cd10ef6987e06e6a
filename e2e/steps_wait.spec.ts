import type { Page } from '@playwright/test';

import { checkPhone, demoUser, expectHome, openPhoneCheck, signInAsDemoUser, signInWith, startClean } from './auth/steps';
import { openJobsTab } from './job/steps';
import { answeredSinceClear, clearBadNetwork } from './support/bad_network';
import { expect, test } from './support/fixtures';
import { sandboxUrl } from './support/sandbox';
import { requestsSettled } from './support/sandbox_requests';
import { resetSessionSwitches, tokenRequests } from './support/session_switches';
import { switchesOffAroundEach } from './support/switches_off';

// The shared steps on a sandbox that answers late: each request of the page is held on its way, so
// a step that returned on its press, or on the first sight of its page, would still have requests
// under way. The sandbox is cleared right after the step and must get nothing more from it.

/** Every request of the page to the sandbox waits this long before it goes. */
async function holdSandboxRequests(page: Page, ms: number): Promise<void> {
  await page.route(`${sandboxUrl}/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

const steps: { name: string; before: (page: Page) => Promise<void>; step: (page: Page) => Promise<void> }[] = [
  {
    name: 'the phone check (guest token, account look-up)',
    before: async (page) => {
      await startClean(page);
      await openPhoneCheck(page);
    },
    step: (page) => checkPhone(page, demoUser.phone),
  },
  {
    name: 'the sign-in up to the home page (token, Firebase, profile, the day and the week)',
    before: async (page) => {
      await startClean(page);
      await openPhoneCheck(page);
      await checkPhone(page, demoUser.phone);
    },
    step: async (page) => {
      await signInWith(page, demoUser.password);
      await expectHome(page);
    },
  },
  {
    name: "the jobs tab (today's jobs)",
    before: signInAsDemoUser,
    step: openJobsTab,
  },
];

test.describe('a shared step returns once the sandbox has answered what it sent', () => {
  switchesOffAroundEach();

  for (const { name, before, step } of steps) {
    test(name, async ({ page }) => {
      await before(page);
      await holdSandboxRequests(page, 300);
      await step(page);
      await resetSessionSwitches();
      await clearBadNetwork();
      // What the step had left on its way would reach the sandbox now.
      await requestsSettled(page);
      // Pictures are no state a story resets or counts; a list may ask for them after its load.
      expect((await answeredSinceClear()).filter((a) => !a.path.startsWith('/files/'))).toEqual([]);
      expect(await tokenRequests()).toEqual({});
    });
  }
});
