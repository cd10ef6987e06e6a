/*
 * Builds the three inputs of a password change and the view of the rules under them. Form keys,
 * controllers and eye flags live here per field, while the texts and errors live in the BLoC that
 * the page passes in and reads again on submit. A keystroke writes text and error to the BLoC, and
 * the error returns through its stream to the field's validator.
 */
import React, { useState } from 'react';

import type { ChangePasswordBloc } from '@orvela/bloc';
import { FormKey, TextEditingController, useStream } from '@orvela/common';

import { emptyFieldError, useValidateOnError } from '../../share/hooks/field_validation';
import { useOnce } from '../../share/hooks/screen_hooks';
import { PasswordTextField } from '../auth/widgets/password_text_field';
import { PasswordValidateWidget } from './password_validate_widget';

const maxPasswordLength = 20;
/**
 * Spreading the text cuts by code points, so a surrogate pair is never split: 25 letters pasted in
 * leave the first 20, and a shorter text stays as it is.
 */
const limitLength = (text: string) => [...text].slice(0, maxPasswordLength).join('');

type FieldName = 'old' | 'new' | 'confirm';

/** One password field of the change, with its form, error and eye. */
function useField(bloc: ChangePasswordBloc, name: FieldName) {
  // The name picks the stream once per call site, so the hooks below stay bound to one field.
  const errors = {
    old: bloc.oldPasswordErrorStream,
    new: bloc.newPasswordErrorStream,
    confirm: bloc.confirmPasswordErrorStream,
  }[name];
  const form = useOnce(() => new FormKey());
  const controller = useOnce(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const error = useStream(errors);
  useValidateOnError(bloc, errors, form);
  return {
    controller,
    formKey: form,
    error,
    hidden,
    onToggleHidden: () => setHidden((h) => !h),
    testID: `change_password_${name}`,
  };
}

/**
 * The current password, the new one and its confirmation, with the rules of the new one; Enter
 * in the confirmation runs `onSubmitted`, the screen's "Xác nhận".
 */
export function ChangePasswordFields({ bloc, onSubmitted }: { bloc: ChangePasswordBloc; onSubmitted: () => void }) {
  // These are hook calls: they must run unconditionally and in the same order on each render.
  const oldField = useField(bloc, 'old');
  const newField = useField(bloc, 'new');
  const confirmField = useField(bloc, 'confirm');
  return (
    <>
      <PasswordTextField
        {...oldField}
        label="Nhập mật khẩu hiện tại"
        inputFormatters={[limitLength]}
        maxLength={maxPasswordLength}
        onChanged={(text) => {
          bloc.setOldPasswordValue(text);
          bloc.setOldPasswordError(emptyFieldError(text));
        }}
      />
      <PasswordTextField
        {...newField}
        label="Nhập mật khẩu mới"
        inputFormatters={[limitLength]}
        maxLength={maxPasswordLength}
        onChanged={(text) => {
          bloc.setNewPasswordValue(text);
          bloc.setNewPasswordError(emptyFieldError(text));
          // The result is dropped here; the page calls this again on submit and lets the answer
          // decide.
          bloc.validateStructurePassword(text);
        }}
      />
      <PasswordTextField
        {...confirmField}
        label="Xác nhận mật khẩu mới"
        onSubmitted={onSubmitted}
        onChanged={(text) => {
          bloc.setConfirmPasswordValue(text);
          // Typing only sets or replaces the empty-field error; a mismatch with the new password
          // is reported on submit.
          bloc.setConfirmPasswordError(emptyFieldError(text));
        }}
      />
      <PasswordValidateWidget
        lengthStream={bloc.lengthPasswordStream}
        letterCaseStream={bloc.wordPasswordStream}
        digitSpecialStream={bloc.numberPasswordStream}
      />
    </>
  );
}
