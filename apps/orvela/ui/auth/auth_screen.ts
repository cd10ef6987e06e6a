import React, { useCallback, useEffect, useRef, useState } from 'react';
import { delay, type Observable } from 'rxjs';

import type { BaseBloc } from '@orvela/bloc';
import { Silly, type FormKey } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { getIt } from '../../di/locator';
import type { Key } from '../../di/service_locator';

export const emptyFieldMessage = 'Vui lòng không bỏ trống.';

/** The field error a change of the text publishes: the empty-field text for an empty or blank one. */
export function emptyFieldError(text: string): string | undefined {
  return Silly.isNullOrEmpty(text) ? emptyFieldMessage : undefined;
}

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
 * Validates the field's form 100 ms after each value of its error stream, so the field has been
 * rebuilt with the new text by then. The subscription dies with the BLoC.
 */
export function useValidateOnError(bloc: BaseBloc, errors: Observable<unknown>, form: FormKey): void {
  useEffect(() => {
    bloc.subscriptions.push(errors.pipe(delay(100)).subscribe(() => form.validate()));
  }, [bloc, errors, form]);
}

// Here too for the screens; the start page takes it from its own light module (no rxjs).
export { useNavContext } from './nav_context';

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

export type PageElement = React.ReactElement;
