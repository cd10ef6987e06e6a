import React from 'react';

import type { BaseBloc, ValueSubject } from '@orvela/bloc';
import { CommonTextField, FormKey, TextEditingController, useStream } from '@orvela/common';

import { emptyFieldError, emptyFieldMessage, useValidateOnError } from '../../../share/hooks/field_validation';
import { useOnce } from '../../../share/hooks/screen_hooks';

/** A BLoC that holds a phone and its field error. */
export type PhoneBloc = BaseBloc & {
  readonly phone: string;
  readonly phoneErrorStream: ValueSubject<string | undefined>;
  setPhoneValue(text: string): void;
  setPhoneError(text: string | undefined): void;
};

export interface PhoneFieldState {
  form: FormKey;
  controller: TextEditingController;
  error: string | undefined;
  onChanged(text: string): void;
  /** False, with the empty-field error shown, when the field holds no characters at all (blanks go on). */
  checkFilled(): boolean;
}

/** The phone field of a screen: the BLoC holds the value, its error is validated 100 ms after each one. */
export function usePhoneField(bloc: PhoneBloc, initial = ''): PhoneFieldState {
  const form = useOnce(() => new FormKey());
  const controller = useOnce(() => new TextEditingController(initial));
  const error = useStream(bloc.phoneErrorStream);
  useValidateOnError(bloc, bloc.phoneErrorStream, form);
  return {
    form,
    controller,
    error,
    onChanged(text) {
      bloc.setPhoneValue(text);
      bloc.setPhoneError(emptyFieldError(text));
    },
    checkFilled() {
      if (bloc.phone !== '') return true;
      bloc.setPhoneError(emptyFieldMessage);
      return false;
    },
  };
}

/** The phone field; Enter in it runs `onSubmitted`, the screen's "Tiếp tục". */
export function PhoneField({ field, onSubmitted, testID }: { field: PhoneFieldState; onSubmitted: () => void; testID: string }) {
  return (
    <CommonTextField
      labelText="Số điện thoại"
      keyboardType="phone-pad"
      controller={field.controller}
      formKey={field.form}
      validator={() => field.error}
      validatorEmpty={() => field.error}
      onChanged={field.onChanged}
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}
