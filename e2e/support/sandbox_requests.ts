// The requests a story's pages have sent to the sandbox and not yet had answered. A step that
// returns only once none is under way leaves nothing of its own that could reach the sandbox after
// the story resets, counts or arms it (see README.md beside this file).
import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';

import { sandboxUrl } from './sandbox';

const sandboxOrigin = new URL(sandboxUrl).origin;
const underWay = new WeakMap<BrowserContext, Set<Request>>();
const heldByStory = new WeakSet<Request>();

/**
 * A request whose answer the story itself holds back (`held_route.ts`): the story lets it go when
 * it chooses, so waiting for it to settle before then would only wait out the time-out.
 */
export function heldByTheStory(request: Request): void {
  heldByStory.add(request);
}

/**
 * Keeps the context's requests to the sandbox that are still under way; the fixtures start it for
 * every story. Playwright reports a request before its route lets it go to the network (the watch
 * routes every request), so none reaches the sandbox unseen.
 */
export function trackSandboxRequests(context: BrowserContext): void {
  const open = new Set<Request>();
  underWay.set(context, open);
  context.on('request', (request) => {
    if (new URL(request.url()).origin === sandboxOrigin) open.add(request);
  });
  const ended = (request: Request) => open.delete(request);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
}

/**
 * Returns once no page of the context (every tab of the story) has a request to the sandbox under
 * way: each one sent so far has been answered, or given up by the app (one the story itself holds
 * back is left out). Call it once the step's own outcome is on screen, so that the requests the
 * outcome needs have been sent.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const open = underWay.get(page.context());
  if (!open) throw new Error('requests to the sandbox are kept only in a context of the fixtures (support/fixtures.ts)');
  await expect
    .poll(() => [...open].filter((r) => !heldByStory.has(r)).map((r) => `${r.method()} ${new URL(r.url()).pathname}`), {
      message: 'requests to the sandbox still under way',
      intervals: [20, 50, 100],
    })
    .toEqual([]);
}
