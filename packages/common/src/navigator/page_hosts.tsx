/*
 * Draws an opened page from the id in its route and gives the views inside it a close function
 * through the page context. Closing only stores the result and goes back; the caller's promise
 * completes when the registry finishes the page.
 */
import React, { useCallback, useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PageProvider } from './page_context';
import { pageRegistry } from './page_registry';
import type { PageRouteName, RootStackParamList } from './route_params';

export type PageHostProps = NativeStackScreenProps<RootStackParamList, PageRouteName>;

/** The page's context when closing it stores its result and goes back. */
export function useGoBackPage(pageId: string, navigation: PageHostProps['navigation']): { close(result?: unknown): void } {
  const close = useCallback(
    (result?: unknown) => {
      // Must come before goBack: finish hands over the result stored by then and deletes the
      // entry, after which setResult does nothing.
      pageRegistry.setResult(pageId, result);
      navigation.goBack();
    },
    [navigation, pageId],
  );
  return useMemo(() => ({ close }), [close]);
}

/** A page pushed with `go` or `pushAndRemoveUntil`. */
export function PageHost({ route, navigation }: PageHostProps) {
  const { pageId } = route.params;
  const element = useMemo(() => pageRegistry.element(pageId), [pageId]);
  const value = useGoBackPage(pageId, navigation);
  return element ? <PageProvider value={value}>{element}</PageProvider> : null;
}
