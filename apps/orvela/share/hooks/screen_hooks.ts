import { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingStatus, type BaseBloc } from '@orvela/bloc';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { getIt } from '../../di/locator';
import type { Key } from '../../di/service_locator';

/**
 * A new BLoC from the service locator for this screen, disposed with it. `prepare` runs once,
 * before the first render (values the first frame already needs).
 */
export function useScreenBloc<T extends BaseBloc>(key: Key<T>, prepare?: (bloc: T) => void): T {
  const [bloc] = useState(() => {
    const created = getIt.get(key);
    prepare?.(created);
    return created;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

/** Every non-empty text on the BLoC's error stream becomes an alert. */
export function useErrorAlert(bloc: BaseBloc): void {
  useEffect(() => {
    bloc.subscriptions.push(
      bloc.errorStream.subscribe((text) => {
        if (text) void DialogUtil2.alert(null, text);
      }),
    );
  }, [bloc]);
}

/**
 * Whether the screen is still shown. An answer that arrives after the user has left the screen
 * must not open or close pages from it.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** A value made once for the screen's whole life (a form key, a controller, a focus node). */
export function useOnce<T>(make: () => T): T {
  return useState(make)[0];
}

/**
 * A form's main action, run by its bottom button and by Enter in its last field. While the BLoC's
 * submission runs it does nothing: the overlay over the page stops taps, not keys.
 */
export function mainAction(bloc: BaseBloc, action: () => unknown): () => void {
  return () => {
    const state = bloc.loadingScreenStream.value;
    if (state?.status === LoadingStatus.loading && state.isSubmit) return;
    void action();
  };
}
