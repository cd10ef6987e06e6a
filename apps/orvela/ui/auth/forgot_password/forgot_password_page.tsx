import React from 'react';

import { ForgotPasswordBloc } from '@orvela/bloc';
import { BottomButton, CommonTextField, FormKey, go, TextEditingController, usePageClose, useStream } from '@orvela/common';

import { emptyFieldError, emptyFieldMessage, useErrorAlert, useIsMounted, useNavContext, useOnce, useScreenBloc, useValidateOnError } from '../auth_screen';
import { OtpPage } from '../otp/otp_page';
import { AuthPageFrame } from '../widgets/auth_page_frame';

/** Asks the back end to send a code to the phone; closes with the login name once the code is verified. */
export function ForgotPasswordPage({ phone }: { phone: string }) {
  const bloc = useScreenBloc(ForgotPasswordBloc, (b) => b.setPhoneValue(phone));
  const phoneForm = useOnce(() => new FormKey());
  // The field starts filled in with the phone it was opened with.
  const phoneController = useOnce(() => new TextEditingController(phone));
  const navigation = useNavContext();
  const close = usePageClose();
  const isMounted = useIsMounted();
  const phoneError = useStream(bloc.phoneErrorStream);

  useErrorAlert(bloc);
  useValidateOnError(bloc, bloc.phoneErrorStream, phoneForm);

  const onChanged = (text: string) => {
    bloc.setPhoneValue(text);
    bloc.setPhoneError(emptyFieldError(text));
  };

  const onContinue = async () => {
    if (bloc.phone === '') {
      bloc.setPhoneError(emptyFieldMessage);
      return;
    }
    const sent = await bloc.setForgotPassword();
    if (sent !== true || !isMounted()) return;
    const loginName = await go<string>(navigation, <OtpPage phone={bloc.phone} />);
    if (isMounted() && typeof loginName === 'string' && loginName !== '') close(loginName);
  };

  return (
    <AuthPageFrame
      title="Quên mật khẩu"
      intro="Vui lòng nhập số điện thoại đã đăng ký với ban quản lý để lấy lại mật khẩu."
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Tiếp tục" onPress={() => void onContinue()} testID="forgot_password_continue" />}
      testID="forgot_password_page"
    >
      <CommonTextField
        labelText="Số điện thoại"
        keyboardType="phone-pad"
        controller={phoneController}
        formKey={phoneForm}
        validator={() => phoneError}
        validatorEmpty={() => phoneError}
        onChanged={onChanged}
        testID="forgot_password_phone"
      />
    </AuthPageFrame>
  );
}
