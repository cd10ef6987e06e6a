/*
 * Mounts the navigation container with a root screen and four kinds of route that show a page by
 * its id. Every change of the navigation state goes first to the page registry, which is told the
 * ids still on the stack, and then to the browser history follower, which re-reads the stack's
 * depth. The follower lives from mount to unmount and sits in a ref, so the container's callbacks
 * can stay the same between renders.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SlideBottomRoute } from '../route_builders/slide_bottom_options';
import { lazyView } from '../widgets/lazy_view';
import { loadMotionKit } from '../widgets/motion_loader';
import { followBrowserHistory } from './browser_history';
import { pageFallbacks } from './lazy_page';
import { navigationRef } from './navigator';
import { PageHost, type PageHostProps } from './page_hosts';
import { pageRegistry } from './page_registry';
import type { RootStackParamList } from './route_params';

/**
 * Created once at module level; a new stack on each render would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The sheet and the slide-up carry the bottom sheet and Reanimated: their code is in the motion chunk.
const SheetHost = lazyView<PageHostProps>(() => loadMotionKit().then((m) => m.SheetHost), pageFallbacks);
const SlideUpHost = lazyView<PageHostProps>(() => loadMotionKit().then((m) => m.SlideUpHost), pageFallbacks);

/** Fetches the hosts' code ahead of their first use. */
export const preloadNavigatorHosts = (): Promise<unknown> => Promise.all([SheetHost.preload(), SlideUpHost.preload()]);

/**
 * Gathers ids from nested navigators too, by handing the same set down. Routes Root, Page with id
 * `a` and Sheet with id `b` give {a, b}; an undefined state gives an empty set.
 */
function pageIdsOf(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  state?.routes.forEach((route) => {
    const pageId = (route.params as { pageId?: unknown } | undefined)?.pageId;
    if (typeof pageId === 'string') into.add(pageId);
    pageIdsOf(route.state as NavigationState | undefined, into);
  });
  return into;
}

/**
 * The app's one navigation stack with the routes of the navigation functions. A page's caller
 * gets its answer as soon as the page's route leaves the stack.
 */
export function AppNavigator({ rootPage, theme }: { rootPage: React.ReactNode; theme?: Theme }) {
  const renderRoot = useCallback(() => <>{rootPage}</>, [rootPage]);
  const history = useRef<ReturnType<typeof followBrowserHistory> | null>(null);
  useEffect(() => {
    const followed = followBrowserHistory({
      // Until the container is ready there is no root state, and the stack counts as one page
      // deep.
      depth: () => navigationRef.getRootState()?.routes.length ?? 1,
      back: () => {
        if (navigationRef.canGoBack()) navigationRef.goBack();
      },
    });
    history.current = followed;
    // The container may report ready before this effect has filled the ref, and `onReady` then
    // finds null and does nothing. This call makes up for that first sync.
    if (navigationRef.isReady()) followed.sync();
    return () => {
      followed.stop();
      history.current = null;
    };
  }, []);
  const onReady = useCallback(() => history.current?.sync(), []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    // Working from the state rather than from a close call covers every way a route can leave: a
    // button, a swipe, or several routes removed at once.
    pageRegistry.keepOnly(pageIdsOf(state));
    history.current?.sync();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root">{renderRoot}</Stack.Screen>
        <Stack.Screen
          name="Page"
          component={PageHost}
          options={{ animation: 'slide_from_right', gestureEnabled: true }}
        />
        <Stack.Screen
          name="Sheet"
          component={SheetHost}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
        <Stack.Screen name="SlideUp" component={SlideUpHost} options={SlideBottomRoute.options} />
        <Stack.Screen name="Alone" component={PageHost} options={{ animation: 'default' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
