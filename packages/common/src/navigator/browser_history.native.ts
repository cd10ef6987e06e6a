import type { PageStack } from './page_stack';

// Phones have their own back: the navigator answers it. Only the browser's history needs following
// (browser_history.web.ts).
export function followBrowserHistory(_stack: PageStack): { sync(): void; stop(): void } {
  return { sync: () => undefined, stop: () => undefined };
}
