import type { Page, Route } from '@playwright/test';

import { heldByTheStory } from './sandbox_requests';

type RouteMatch = Parameters<Page['route']>[0];

/**
 * Holds the requests to a path until the story lets each go; `held` settles with the first one.
 * The app's client gives up on a bodyless request after 3 s of silence: a story answers before.
 */
export async function holdRoute(page: Page, path: string): Promise<{ held: Promise<Route> }> {
  let reached: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => (reached = resolve));
  await page.route(path, (route) => {
    heldByTheStory(route.request());
    reached(route);
  });
  return { held };
}

/**
 * Answers that reach the page late: each request matching `url` (and `when`; any other goes on as
 * usual) goes to the sandbox at once, and its answer is held until `release`; `reached` settles
 * once the sandbox has answered the first.
 */
export async function holdAnswers(
  page: Page,
  url: RouteMatch,
  when: (route: Route) => boolean = () => true,
): Promise<{ reached: Promise<void>; release: () => void }> {
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (!when(route)) return route.fallback();
    heldByTheStory(route.request());
    const response = await route.fetch();
    arrived();
    await released;
    await route.fulfill({ response });
  });
  return { reached, release };
}
