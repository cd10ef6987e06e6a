/*
 * Decides where a phone number leads by asking the BLoC two questions in turn: whether it has an
 * account, then whether it is known at all. Mounted checks follow the awaits, because the user may
 * leave while an answer or a pushed page is pending.
 */
import React from 'react';

import { LoginBloc } from '@orvela/bloc';
import { BottomButton, go } from '@orvela/common';

import { DialogUtil2 } from '../../../custom/dialog_util2';
import { useNavContext } from '../../../share/hooks/nav_context';
import { mainAction, useErrorAlert, useIsMounted, useScreenBloc } from '../../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { PhoneField, usePhoneField } from '../widgets/phone_field';
import { page } from '../../routes';

export const notInOrganisationMessage = 'Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!';
/**
 * Passed as the sign-in page's message after a registration, replacing its default introduction.
 */
export const createdPasswordMessage = 'Nhập mật khẩu vừa tạo để đăng nhập hệ thống.';

/** Asks for the phone and opens sign-in, registration, or says the phone is not the organisation's. */
export function PhoneVerifyPage() {
  const bloc = useScreenBloc(LoginBloc);
  const phoneField = usePhoneField(bloc);
  const navigation = useNavContext();
  const isMounted = useIsMounted();

  useErrorAlert(bloc);

  const onContinue = async () => {
    if (!phoneField.checkFilled()) return;
    // A login name means the account exists, so sign-in opens and the second question is never
    // asked.
    const loginName = await bloc.verifyAccount();
    if (!isMounted()) return;
    if (loginName) {
      void go(navigation, page('SignInPage', { loginName, phone: bloc.phone }));
      return;
    }
    const known = await bloc.checkPhoneExists();
    if (!isMounted()) return;
    if (known === true) {
      // Waits until the registration page closes. Backing out of it yields no login name, and the
      // user stays here with the phone still entered.
      const newLoginName = await go<string>(navigation, page('RegisterPage', { phone: bloc.phone }));
      if (isMounted() && typeof newLoginName === 'string' && newLoginName !== '') {
        // The new account is not signed in automatically: its login name goes to the sign-in page,
        // where the password is typed once more.
        void go(navigation, page('SignInPage', { loginName: newLoginName, phone: bloc.phone, message: createdPasswordMessage }));
      }
      return;
    }
    void DialogUtil2.alert(null, notInOrganisationMessage);
  };
  const submit = mainAction(bloc, onContinue);

  return (
    <AuthPageFrame
      title="Xác minh số điện thoại"
      intro="Nhập số điện thoại để kiểm tra tài khoản."
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Tiếp tục" onPress={submit} testID="phone_verify_continue" />}
      testID="phone_verify_page"
    >
      <PhoneField field={phoneField} onSubmitted={submit} testID="phone_verify_phone" />
    </AuthPageFrame>
  );
}
