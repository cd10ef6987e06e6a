import type React from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { pageRegistry } from './page_registry';
import type { PageRouteName, RootStackParamList } from './route_params';

/** The root stack; the app's NavigationContainer is bound to it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A screen's navigation object (`useNavigation()`), or nothing for the root stack. */
export type NavContext = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'> | null | undefined;

type ScreenReporter = (screenName: string) => Promise<unknown> | unknown;
let reportScreen: ScreenReporter = () => undefined;

/** The app hands in its analytics adapter at start. */
export function setScreenReporter(reporter: ScreenReporter): void {
  reportScreen = reporter;
}

/** The name of the page's type (`ReportPage` for a report screen). */
export function pageName(page: React.ReactElement): string {
  const type = page.type as string | { displayName?: string; name?: string };
  if (typeof type === 'string') return type;
  return type.displayName || type.name || 'Unknown';
}

function _updateCurrentScreen(page: React.ReactElement): void {
  // Not awaited: the report's outcome never affects the navigation.
  try {
    void Promise.resolve(reportScreen(pageName(page))).catch(() => undefined);
  } catch {
    // a failing reporter is ignored
  }
}

type Dispatch = (action: Parameters<NavigationProp<ParamListBase>['dispatch']>[0]) => void;

function dispatcher(context: NavContext, root = false): Dispatch {
  if (context && !root) return (action) => context.dispatch(action);
  if (context && root) {
    let top: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'> = context;
    for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
    return (action) => top.dispatch(action);
  }
  return (action) => navigationRef.dispatch(action);
}

function open<T>(context: NavContext, page: React.ReactElement, route: PageRouteName): Promise<T | undefined> {
  const { pageId, done } = pageRegistry.add(page);
  const dispatch = dispatcher(context, route === 'Alone');
  if (route === 'Alone') {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: { pageId } }] }));
  } else {
    dispatch(StackActions.push(route, { pageId }));
  }
  return done as Promise<T | undefined>;
}

/** Pushes the page with the iOS-style slide; completes with its result. */
export function go<T = unknown>(context: NavContext, page: React.ReactElement): Promise<T | undefined> {
  _updateCurrentScreen(page);
  return open<T>(context, page, 'Page');
}

/** Presents the page as a modal bottom sheet; completes with its result. */
export function goPresent<T = unknown>(context: NavContext, page: React.ReactElement): Promise<T | undefined> {
  _updateCurrentScreen(page);
  return open<T>(context, page, 'Sheet');
}

/** Slides the page up from the bottom (not reported to analytics). */
export function popUpPage<T = unknown>(page: React.ReactElement, context: NavContext): Promise<T | undefined> {
  return open<T>(context, page, 'SlideUp');
}

/** Pushes the page and removes every page below it. */
export function pushAndRemoveUntil<T = unknown>(page: React.ReactElement, context: NavContext): Promise<T | undefined> {
  _updateCurrentScreen(page);
  return open<T>(context, page, 'Alone');
}
