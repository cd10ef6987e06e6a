/*
 * Runs the first half of password recovery as a chain of awaited steps: filled check, request for
 * the code, code page, close with the result. A step that does not succeed ends the chain and
 * leaves the user here to try again. The button and the field's Enter share one submit.
 */
import React from 'react';

import { ForgotPasswordBloc } from '@orvela/bloc';
import { BottomButton, go, usePageClose } from '@orvela/common';

import { useNavContext } from '../../../share/hooks/nav_context';
import { mainAction, useErrorAlert, useIsMounted, useScreenBloc } from '../../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { PhoneField, usePhoneField } from '../widgets/phone_field';
import { page } from '../../routes';

/** Asks the back end to send a code to the phone; closes with the login name once the code is verified. */
export function ForgotPasswordPage({ phone }: { phone: string }) {
  const bloc = useScreenBloc(ForgotPasswordBloc, (b) => b.setPhoneValue(phone));
  // The field starts filled in with the phone it was opened with.
  const phoneField = usePhoneField(bloc, phone);
  const navigation = useNavContext();
  const close = usePageClose();
  const isMounted = useIsMounted();

  useErrorAlert(bloc);

  const onContinue = async () => {
    if (!phoneField.checkFilled()) return;
    const sent = await bloc.setForgotPassword();
    // Only a strict true opens the code page.
    if (sent !== true || !isMounted()) return;
    // Takes the phone from the BLoC, not the prop, because the field can be edited after opening.
    const loginName = await go<string>(navigation, page('OtpPage', { phone: bloc.phone }));
    // Leaving the code page without a login name keeps this page open; the sign-in page waits for
    // the name to open the new-password page.
    if (isMounted() && typeof loginName === 'string' && loginName !== '') close(loginName);
  };
  const submit = mainAction(bloc, onContinue);

  return (
    <AuthPageFrame
      title="Quên mật khẩu"
      intro="Vui lòng nhập số điện thoại đã đăng ký với ban quản lý để lấy lại mật khẩu."
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Tiếp tục" onPress={submit} testID="forgot_password_continue" />}
      testID="forgot_password_page"
    >
      <PhoneField field={phoneField} onSubmitted={submit} testID="forgot_password_phone" />
    </AuthPageFrame>
  );
}
