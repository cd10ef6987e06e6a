// Every route of the app's one stack. Pages travel as elements kept in the page registry;
// a route carries only the id of its page, so the navigation state stays plain data.
export interface PageParams {
  pageId: string;
}

export type RootStackParamList = {
  /** The first page, chosen by the root view. */
  Root: undefined;
  /** `go`: slides in from the right, back swipe from the left edge. */
  Page: PageParams;
  /** `goPresent`: a modal bottom sheet over the dimmed page. */
  Sheet: PageParams;
  /** `popUpPage`: slides up from the bottom. */
  SlideUp: PageParams;
  /** `pushAndRemoveUntil`: the only page left on the stack. */
  Alone: PageParams;
};

export type PageRouteName = Exclude<keyof RootStackParamList, 'Root'>;
