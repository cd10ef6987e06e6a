import { dialogStore, showDialog } from '../utils/dialog_util/dialog_store';
import { followBrowserHistory } from './browser_history.web';

/**
 * A browser's session history: `pushState` drops the entries ahead and adds one; `back` and
 * `forward` move later, then report the entry they reached with a popstate event, as browsers
 * do. As in Chromium, a move's target is fixed when it is asked for (one entry from the current
 * one, or from the target of a move still under way): a `pushState` before it lands does not
 * change where it lands. Going back from the first entry leaves the app.
 */
class FakeBrowser {
  entries: unknown[] = [null];
  at = 0;
  left = false;
  private listeners = new Set<(e: { state: unknown }) => void>();
  private moving: number[] = [];

  /**
   * The getter reads the module's `browser` because `this` inside it would be the history object;
   * the arrow functions below keep the instance.
   */
  readonly history = {
    get state(): unknown {
      return browser.entries[browser.at];
    },
    pushState: (state: unknown) => {
      // With entries [null, A, B] and position 0, pushing C leaves [null, C] at position 1.
      this.entries = [...this.entries.slice(0, this.at + 1), state];
      this.at += 1;
    },
    back: () => this.move(-1),
  };

  addEventListener(_type: string, l: (e: { state: unknown }) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_type: string, l: (e: { state: unknown }) => void) {
    this.listeners.delete(l);
  }
  forward() {
    this.move(1);
  }
  private move(by: number) {
    const to = (this.moving.at(-1) ?? this.at) + by;
    this.moving.push(to);
    setTimeout(() => {
      this.moving.shift();
      if (to < 0) {
        this.left = true;
        return;
      }
      if (to >= this.entries.length) return;
      this.at = to;
      this.listeners.forEach((l) => l({ state: this.entries[to] }));
    }, 0);
  }
}

let browser: FakeBrowser;

/** A page stack whose state settles a moment after each move, as the navigator's does. */
function makeStack(pages: number) {
  const stack = {
    depth: pages,
    // A page with a leave question the person answers "stay" to.
    refuses: false,
    backs: 0,
    follower: null as ReturnType<typeof followBrowserHistory> | null,
    push() {
      stack.depth += 1;
      stack.follower?.sync();
    },
    close() {
      stack.depth -= 1;
      setTimeout(() => stack.follower?.sync(), 0);
    },
    /**
     * The top page closes itself and its caller opens the next page with the answer (the scanner
     * closing with a tree, the tree opening): the next page opens once the navigator has reported
     * the close, before or after the browser reports the step back that this asked for.
     */
    closeThenOpen(order: 'before' | 'after') {
      stack.depth -= 1;
      setTimeout(() => {
        stack.follower?.sync();
        if (order === 'before') stack.push();
        else setTimeout(() => stack.push(), 0);
      }, 0);
    },
  };
  stack.follower = followBrowserHistory(
    {
      depth: () => stack.depth,
      back: () => {
        stack.backs += 1;
        if (!stack.refuses) stack.close();
      },
    },
    browser as never,
  );
  return stack;
}

const settle = async () => {
  // One back can set off a chain of timers: the browser's move, the stack's late sync and any move
  // the follower makes in reply. Five turns leave room for them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  browser = new FakeBrowser();
  dialogStore.clear();
});

describe('the browser history of the page stack', () => {
  it('goes back page by page and leaves only from the first page', async () => {
    const stack = makeStack(1);
    stack.push();
    stack.push();
    stack.push();
    // Three pushes on one page make four, so the backs must reach 3, 2 and 1 without leaving the
    // app.
    for (const depth of [3, 2, 1]) {
      browser.history.back();
      await settle();
      expect(stack.depth).toBe(depth);
      expect(browser.left).toBe(false);
    }
    browser.history.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('keeps a page that asks before it closes, and asks again on the next back', async () => {
    const stack = makeStack(1);
    stack.push();
    stack.refuses = true;
    browser.history.back();
    await settle();
    browser.history.back();
    await settle();
    // The second request shows that a refused back did not use up the entry guarding the page.
    expect(stack.backs).toBe(2);
    expect(stack.depth).toBe(2);
    expect(browser.left).toBe(false);
  });

  it('closes an open dialog first, as the phone\'s back does', async () => {
    const stack = makeStack(1);
    stack.push();
    const answer = showDialog({ render: () => null });
    browser.history.back();
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(dialogStore.entries()).toHaveLength(0);
    // The first back was spent on the dialog, so both pages are still there; the second one closes
    // a page.
    expect(stack.depth).toBe(2);
    browser.history.back();
    await settle();
    expect(stack.depth).toBe(1);
    expect(browser.left).toBe(false);
  });

  it('drops its entry when the page closes itself, so the next back is not lost', async () => {
    const stack = makeStack(1);
    stack.push();
    stack.close();
    await settle();
    // Were the page's entry still there, the next back would only step off it and the app would
    // not be left.
    expect(browser.at).toBe(0);
    browser.history.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it.each(['before', 'after'] as const)(
    'keeps the page that opens as the top page closes itself, %s the browser reports the step back',
    async (order) => {
      const stack = makeStack(1);
      stack.push();
      stack.closeThenOpen(order);
      await settle();
      expect(stack.depth).toBe(2);
      expect(stack.backs).toBe(0);
      browser.history.back();
      await settle();
      expect(stack.depth).toBe(1);
      expect(browser.left).toBe(false);
      browser.history.back();
      await settle();
      expect(browser.left).toBe(true);
    },
  );

  it('opens nothing on forward and undoes the move', async () => {
    const stack = makeStack(1);
    stack.push();
    browser.history.back();
    await settle();
    expect(stack.depth).toBe(1);
    browser.forward();
    await settle();
    expect(stack.depth).toBe(1);
    // The forward entry still exists after a back, so the follower has to return to position 0
    // itself.
    expect(browser.at).toBe(0);
  });

  it('after a reload on its own entry, steps back to the app\'s entry', async () => {
    // Imitates a reload: the browser still stands on the entry pushed for a page, but the new
    // stack holds only its root.
    browser.entries = [null, { orvelaPageAbove: true }];
    browser.at = 1;
    const stack = makeStack(1);
    stack.follower!.sync();
    await settle();
    expect(browser.at).toBe(0);
    // The step back corrects the browser alone and must not be passed on as a request to close a
    // page.
    expect(stack.backs).toBe(0);
  });
});
