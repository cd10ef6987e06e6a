import { useEffect } from 'react';
import { delay, type Observable } from 'rxjs';

import type { BaseBloc } from '@orvela/bloc';
import { Silly, type FormKey } from '@orvela/common';

export const emptyFieldMessage = 'Vui lòng không bỏ trống.';

/** The field error a change of the text publishes: the empty-field text for an empty or blank one. */
export function emptyFieldError(text: string): string | undefined {
  return Silly.isNullOrEmpty(text) ? emptyFieldMessage : undefined;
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
