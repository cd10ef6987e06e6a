/*
 * Supplies the password and confirmation inputs as ready-made elements, plus the check to run
 * before sending. It is a hook, so its state belongs to the calling screen, which must render
 * `fields` and call `checks` in its own submit handler. Texts and errors are kept in the
 * `RegisterBloc` passed in: typing writes them, `checks` reads the texts back, and errors reach
 * the inputs through the streams.
 */
import React, { useState } from 'react';

import type { RegisterBloc } from '@orvela/bloc';
import { FormKey, TextEditingController, useStream } from '@orvela/common';

import { emptyFieldError, emptyFieldMessage, useValidateOnError } from '../../share/hooks/field_validation';
import { useErrorAlert, useOnce } from '../../share/hooks/screen_hooks';
import { PasswordTextField } from '../auth/widgets/password_text_field';
import { PasswordValidateWidget } from './password_validate_widget';

/**
 * Exported with the mismatch message because the signed-in password change shows the same texts.
 */
export const badFormatMessage = 'Mật khẩu không đúng định dạng, vui lòng kiểm tra lại.';
export const confirmMismatchMessage = 'Mật khẩu xác nhận không đúng, vui lòng kiểm tra lại.';
const maxPasswordLength = 20;
/**
 * Counts code points, not UTF-16 units, so an emoji made of a surrogate pair takes one of the 20
 * places and is never cut in half.
 */
const limitLength = (text: string) => [...text].slice(0, maxPasswordLength).join('');

/**
 * The password and confirmation fields with the rules view, as the registration and the
 * new-password screens share them; `checks` runs the submit handler's checks, and Enter in the
 * confirmation runs `submit`, the screen's "Đăng ký".
 */
export function useNewPasswordForm(bloc: RegisterBloc, submit: () => void) {
  const passwordForm = useOnce(() => new FormKey());
  const confirmForm = useOnce(() => new FormKey());
  const passwordController = useOnce(() => new TextEditingController());
  const confirmController = useOnce(() => new TextEditingController());
  // Each field has its own flag: revealing the password leaves the confirmation masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const passwordError = useStream(bloc.newPasswordErrorStream);
  const confirmError = useStream(bloc.confirmPasswordErrorStream);

  // The alert for the BLoC's errors is wired up here, so a screen using this hook needs none of
  // its own.
  useErrorAlert(bloc);
  useValidateOnError(bloc, bloc.newPasswordErrorStream, passwordForm);
  useValidateOnError(bloc, bloc.confirmPasswordErrorStream, confirmForm);

  /** True when the password may be sent; otherwise the reason is under its field. */
  const checks = (): boolean => {
    // The order matters: an empty password gets the empty-field message rather than the format
    // one, and the confirmation is compared only once the password itself passes.
    if (bloc.newPassword === '') {
      bloc.setNewPasswordError(emptyFieldMessage);
      return false;
    }
    if (!bloc.validateStructurePassword(bloc.newPassword)) {
      bloc.setNewPasswordError(badFormatMessage);
      return false;
    }
    if (bloc.isConfirmPassFail) {
      bloc.setConfirmPasswordError(confirmMismatchMessage);
      return false;
    }
    return true;
  };

  // This is an element, not a component defined inside the hook; such a component would be a new
  // type on each render and remount the inputs, losing their focus.
  const fields = (
    <>
      <PasswordTextField
        label="Mật khẩu"
        controller={passwordController}
        formKey={passwordForm}
        error={passwordError}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
        inputFormatters={[limitLength]}
        maxLength={maxPasswordLength}
        onChanged={(text) => {
          bloc.setNewPasswordValue(text);
          bloc.setNewPasswordError(emptyFieldError(text));
          // Called on each change without using the result; `checks` is where the result blocks
          // sending.
          bloc.validateStructurePassword(text);
        }}
        testID="new_password"
      />
      <PasswordTextField
        label="Nhập lại mật khẩu"
        controller={confirmController}
        formKey={confirmForm}
        error={confirmError}
        hidden={confirmHidden}
        onToggleHidden={() => setConfirmHidden((h) => !h)}
        onChanged={(text) => {
          bloc.setConfirmPasswordValue(text);
          bloc.setConfirmPasswordError(emptyFieldError(text));
        }}
        onSubmitted={submit}
        testID="confirm_password"
      />
      <PasswordValidateWidget
        lengthStream={bloc.lengthPasswordStream}
        letterCaseStream={bloc.wordPasswordStream}
        digitSpecialStream={bloc.numberPasswordStream}
      />
    </>
  );

  return { fields, checks };
}
