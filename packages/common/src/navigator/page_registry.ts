import type React from 'react';

// The pages opened through the navigation functions, by id: the element to draw, the result
// it was closed with, and the caller's promise to complete when its route goes away.
interface PageEntry {
  element: React.ReactElement;
  result: unknown;
  resolve: (value: unknown) => void;
}

let nextId = 1;
const pages = new Map<string, PageEntry>();

export const pageRegistry = {
  add(element: React.ReactElement): { pageId: string; done: Promise<unknown> } {
    const pageId = `page_${nextId++}`;
    let resolve: (value: unknown) => void = () => undefined;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    pages.set(pageId, { element, result: undefined, resolve });
    return { pageId, done };
  },
  element(pageId: string): React.ReactElement | undefined {
    return pages.get(pageId)?.element;
  },
  setResult(pageId: string, result: unknown): void {
    const entry = pages.get(pageId);
    if (entry) entry.result = result;
  },
  /** The route is gone: the caller gets the page's result (nothing when it was left by back). */
  finish(pageId: string): void {
    const entry = pages.get(pageId);
    if (!entry) return;
    pages.delete(pageId);
    entry.resolve(entry.result);
  },
  /** Finishes every page whose route is no longer on the stack. */
  keepOnly(present: ReadonlySet<string>): void {
    [...pages.keys()].filter((id) => !present.has(id)).forEach((id) => pageRegistry.finish(id));
  },
  size: (): number => pages.size,
};
