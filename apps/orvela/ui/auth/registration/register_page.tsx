/*
 * Registers in two steps, account first and password second, since the second needs the login name
 * the first returns. The password fields and their checks come from a shared form hook, and the
 * page closes only when both steps have succeeded.
 */
import React from 'react';

import { RegisterBloc } from '@orvela/bloc';
import { BottomButton, useAppTheme, usePageClose } from '@orvela/common';

import { useNewPasswordForm } from '../../change_password/new_password_form';
import { mainAction, useIsMounted, useScreenBloc } from '../../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../widgets/auth_page_frame';

/** Creates the account of a phone the organisation knows; closes with the new login name. */
export function RegisterPage({ phone }: { phone: string }) {
  const theme = useAppTheme();
  const bloc = useScreenBloc(RegisterBloc, (b) => b.setPhoneValue(phone));
  const close = usePageClose();
  const isMounted = useIsMounted();

  const onSubmit = async () => {
    // checks is declared further down, which works because this runs only after the render has
    // assigned it. The hook needs submit first, so the order cannot simply be turned round.
    if (!checks()) return;
    const loginName = await bloc.registerAccount();
    if (!loginName) return;
    const done = await bloc.setUserPassword(loginName);
    if (done === true && isMounted()) close(loginName);
  };
  const submit = mainAction(bloc, onSubmit);
  const { fields, checks } = useNewPasswordForm(bloc, submit);

  return (
    <AuthPageFrame
      title="Đăng ký"
      intro="Số điện thoại chưa có trên Solvane Orvela. Vui lòng điền thông tin để tạo tài khoản."
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Đăng ký" backgroundColor={theme.primaryColor} borderRadius={8} onPress={submit} testID="register_submit" />}
      testID="register_page"
    >
      {fields}
    </AuthPageFrame>
  );
}
