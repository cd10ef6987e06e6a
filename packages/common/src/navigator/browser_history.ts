// Contract of following the browser's history: browser_history.native.ts (phones have their own
// back: nothing to follow) and browser_history.web.ts (the browser's back is the phone's) implement it.
import type { PageStack } from './page_stack';

export declare function followBrowserHistory(stack: PageStack): { sync(): void; stop(): void };
