import type { Page, Route } from '@playwright/test';

/**
 * Holds the requests to a path until the story lets each go; `held` settles with the first one.
 * The app's client gives up on a bodyless request after 3 s of silence: a story answers before.
 */
export async function holdRoute(page: Page, path: string): Promise<{ held: Promise<Route> }> {
  let reached: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => (reached = resolve));
  await page.route(path, (route) => reached(route));
  return { held };
}
