import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { Environment, type BaseBloc } from '@orvela/bloc';

import { getIt } from '../../di/locator';

/** Runs `reload` on every app-wide event (a sent report among them); the subscription dies with the BLoC. */
export function useReloadOnAppEvent(bloc: BaseBloc, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    bloc.subscriptions.push(getIt.get(Environment).appEventStream.subscribe(() => latest.current()));
  }, [bloc]);
}

/** A vertical scroll view's handle, and a way to bring it back to the top. */
export function useScrollToTop() {
  const ref = useRef<ScrollView>(null);
  const scrollUp = () => ref.current?.scrollTo({ x: 0, y: 0, animated: true });
  return { ref, scrollUp };
}
