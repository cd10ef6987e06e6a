import { dialogStore } from '../utils/dialog_util/dialog_store';
import type { PageStack } from './page_stack';

// The browser's back is the phone's back. While a page lies above the first one, one history entry
// of ours lies above the app's own: the browser's back lands on the app's entry, the top page (or
// an open dialog) closes as the phone's back closes it, and the entry is put back while pages
// remain above the first. So back goes page by page and never leaves the app early. There is no
// forward: a forward onto our entry while no page is open is undone. A reload starts the app
// again at its first page (a form with unsaved input asks the browser's leave question first).
const marker = 'orvelaPageAbove';

type HistoryLike = Pick<History, 'state' | 'pushState' | 'back'>;
type WindowLike = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike };

const isOurs = (state: unknown): boolean => (state as Record<string, unknown> | null)?.[marker] === true;

export function followBrowserHistory(stack: PageStack, win: WindowLike = window): { sync(): void; stop(): void } {
  // On our entry (a reload can start there too).
  let above = isOurs(win.history.state);
  // Moves of our own that the browser reports back.
  let ownMoves = 0;

  const sync = () => {
    const depth = stack.depth();
    if (depth > 1 && !above) {
      win.history.pushState({ [marker]: true }, '');
      above = true;
    } else if (depth <= 1 && above) {
      above = false;
      ownMoves += 1;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    above = isOurs(event.state);
    if (ownMoves > 0) {
      // Our own step back closes nothing. It lands on the entry before ours as it was when asked,
      // even if a page has opened since and put our entry back (a scan closes the scanner, then
      // opens the tree): so the entry is synced again below.
      ownMoves -= 1;
    } else if (!above && stack.depth() > 1) {
      // The phone's back: the top dialog first, else the top page.
      const dialogs = dialogStore.entries();
      const top = dialogs[dialogs.length - 1];
      if (top) top.dismiss();
      else stack.back();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState as EventListener);
  return {
    sync,
    stop: () => win.removeEventListener('popstate', onPopState as EventListener),
  };
}
