import React from 'react';

import { LoginBloc } from '@orvela/bloc';
import { BottomButton, CommonTextField, FormKey, go, TextEditingController, useStream } from '@orvela/common';

import { DialogUtil2 } from '../../../custom/dialog_util2';
import { emptyFieldError, emptyFieldMessage, useErrorAlert, useIsMounted, useNavContext, useOnce, useScreenBloc, useValidateOnError } from '../auth_screen';
import { RegisterPage } from '../registration/register_page';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { SignInPage } from './signin_page';

export const notInOrganisationMessage = 'Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!';
export const createdPasswordMessage = 'Nhập mật khẩu vừa tạo để đăng nhập hệ thống.';

/** Asks for the phone and opens sign-in, registration, or says the phone is not the organisation's. */
export function PhoneVerifyPage() {
  const bloc = useScreenBloc(LoginBloc);
  const phoneForm = useOnce(() => new FormKey());
  const phoneController = useOnce(() => new TextEditingController());
  const navigation = useNavContext();
  const isMounted = useIsMounted();
  const phoneError = useStream(bloc.phoneErrorStream);

  useErrorAlert(bloc);
  useValidateOnError(bloc, bloc.phoneErrorStream, phoneForm);

  const onChanged = (text: string) => {
    bloc.setPhoneValue(text);
    bloc.setPhoneError(emptyFieldError(text));
  };

  const onContinue = async () => {
    // Only a field with no characters at all stops here; blanks go to the back end.
    if (bloc.phone === '') {
      bloc.setPhoneError(emptyFieldMessage);
      return;
    }
    const loginName = await bloc.verifyAccount();
    if (!isMounted()) return;
    if (loginName) {
      void go(navigation, <SignInPage loginName={loginName} phone={bloc.phone} />);
      return;
    }
    const known = await bloc.checkPhoneExists();
    if (!isMounted()) return;
    if (known === true) {
      const newLoginName = await go<string>(navigation, <RegisterPage phone={bloc.phone} />);
      if (isMounted() && typeof newLoginName === 'string' && newLoginName !== '') {
        void go(navigation, <SignInPage loginName={newLoginName} phone={bloc.phone} message={createdPasswordMessage} />);
      }
      return;
    }
    void DialogUtil2.alert(null, notInOrganisationMessage);
  };

  return (
    <AuthPageFrame
      title="Xác minh số điện thoại"
      intro="Nhập số điện thoại để kiểm tra tài khoản."
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Tiếp tục" onPress={() => void onContinue()} testID="phone_verify_continue" />}
      testID="phone_verify_page"
    >
      <CommonTextField
        labelText="Số điện thoại"
        keyboardType="phone-pad"
        controller={phoneController}
        formKey={phoneForm}
        validator={() => phoneError}
        validatorEmpty={() => phoneError}
        onChanged={onChanged}
        testID="phone_verify_phone"
      />
    </AuthPageFrame>
  );
}
