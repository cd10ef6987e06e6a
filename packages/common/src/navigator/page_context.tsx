import React, { createContext, useContext } from 'react';

export interface PageContextValue {
  /** Closes the page; its caller's promise completes with `result`. */
  close: (result?: unknown) => void;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The close function of the page this view sits in (`Navigator.pop` in the old sense). */
export function usePageClose(): (result?: unknown) => void {
  const page = useContext(PageContext);
  return page?.close ?? noop;
}

const noop = () => undefined;

export function PageProvider({ value, children }: { value: PageContextValue; children: React.ReactNode }) {
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}
