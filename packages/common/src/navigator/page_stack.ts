/** What the browser's history needs of the page stack. */
export interface PageStack {
  /** The pages on the stack, the first one included. */
  depth(): number;
  /** The phone's back on the top page: the page's own leave question runs as it does there. */
  back(): void;
}
