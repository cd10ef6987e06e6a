import { expect, test as base } from '@playwright/test';

import { shiftPageClock, startStoryClock } from './clock';
import { trackSandboxRequests } from './sandbox_requests';

// Every page is watched: a request to a host other than loopback is blocked and recorded,
// and so is any console error or uncaught page error. Each test ends by asserting none happened.
interface Watch {
  outside: string[];
  errors: string[];
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<{ watch: Watch; runClock: void; sandboxRequests: void }>({
  // Every story starts at the run's instant: the sandbox's clock is set to it and the page's Date shows it.
  runClock: [
    async ({ context }, use) => {
      await context.addInitScript(shiftPageClock, await startStoryClock());
      await use();
    },
    { auto: true },
  ],
  // What the pages have sent to the sandbox and not yet had answered (see sandbox_requests.ts).
  sandboxRequests: [
    async ({ context }, use) => {
      trackSandboxRequests(context);
      await use();
    },
    { auto: true },
  ],
  watch: [
    async ({ context, page }, use) => {
      const watch: Watch = { outside: [], errors: [] };
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || loopback.has(url.hostname)) return route.continue();
        watch.outside.push(url.href);
        return route.abort('blockedbyclient');
      });
      page.on('console', (m) => {
        if (m.type() === 'error') watch.errors.push(m.text());
      });
      page.on('pageerror', (e) => watch.errors.push(String(e)));
      await use(watch);
      expect(watch.outside, 'requests that left the machine').toEqual([]);
      expect(watch.errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
