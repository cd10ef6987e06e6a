/*
 * Lets a user without a session choose a new password, then closes the page after the success
 * alert. The shared form hook provides the inputs and checks, and this page adds the request for
 * `loginName`.
 */
import React from 'react';

import { RegisterBloc } from '@orvela/bloc';
import { BottomButton, useAppTheme, usePageClose } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { mainAction, useIsMounted, useScreenBloc } from '../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../auth/widgets/auth_page_frame';
import { useNewPasswordForm } from './new_password_form';

export const passwordChangedMessage = 'Bạn đã đổi mật khẩu thành công!';

/** Sets a new password for the account at the end of the forgotten-password road. */
export function PasswordNewPage({ loginName }: { loginName: string }) {
  const theme = useAppTheme();
  const bloc = useScreenBloc(RegisterBloc);
  const close = usePageClose();
  const isMounted = useIsMounted();

  const onSubmit = async () => {
    // `checks` is declared further down, which works because this body runs only after the render
    // has finished; calling it during the render would throw.
    if (!checks()) return;
    const done = await bloc.setUserPassword(loginName);
    // The page may disappear during the request or while the alert is open, so it is tested before
    // each step.
    if (done === true && isMounted()) void DialogUtil2.alert(null, passwordChangedMessage, { onSubmit: () => isMounted() && close() });
  };
  const submit = mainAction(bloc, onSubmit);
  const { fields, checks } = useNewPasswordForm(bloc, submit);

  return (
    <AuthPageFrame
      title="Mật khẩu mới"
      intro="Vui lòng nhập mật khẩu mới để sử dụng cho các lần đăng nhập tiếp theo."
      variant="orvelo"
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Đăng ký" backgroundColor={theme.primaryColor} borderRadius={8} onPress={submit} testID="password_new_submit" />}
      testID="password_new_page"
    >
      {fields}
    </AuthPageFrame>
  );
}
