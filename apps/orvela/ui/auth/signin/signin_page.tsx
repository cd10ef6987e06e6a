import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LoginBloc } from '@orvela/bloc';
import { BottomButton, FocusNode, FormKey, go, pushAndRemoveUntil, StyleApp, TextEditingController, useAppTheme, useStream } from '@orvela/common';

import { emptyFieldError, emptyFieldMessage, useValidateOnError } from '../../../share/hooks/field_validation';
import { useNavContext } from '../../../share/hooks/nav_context';
import { mainAction, useErrorAlert, useIsMounted, useOnce, useScreenBloc } from '../../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { PasswordTextField } from '../widgets/password_text_field';
import { page } from '../../routes';

export const defaultSignInMessage = 'Số điện thoại đã có trên Solvane Orvela. Vui lòng nhập mật khẩu để đăng nhập.';

export interface SignInPageProps {
  /** The account's login name, as the back end returned it. */
  loginName: string;
  /** The phone number that was checked. */
  phone: string;
  /** The introduction above the password field. */
  message?: string;
}

/** Asks for the password of a known account and signs the user in. */
export function SignInPage({ loginName, phone, message }: SignInPageProps) {
  const theme = useAppTheme();
  const passFocusNode = useOnce(() => new FocusNode());
  const bloc = useScreenBloc(LoginBloc, (b) => {
    b.setUserNameValue(loginName);
    b.setPhoneValue(phone);
  });
  const passwordForm = useOnce(() => new FormKey());
  const passwordController = useOnce(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const navigation = useNavContext();
  const isMounted = useIsMounted();
  const passwordError = useStream(bloc.passwordErrorStream);

  useErrorAlert(bloc);
  useValidateOnError(bloc, bloc.passwordErrorStream, passwordForm);
  // Released after the BLoC (whose clean-up was registered first).
  useEffect(() => () => passFocusNode.dispose(), [passFocusNode]);

  const onChanged = (text: string) => {
    bloc.setPasswordValue(text);
    bloc.setPasswordError(emptyFieldError(text));
  };

  const onSignIn = async () => {
    if (bloc.password === '') {
      bloc.setPasswordError(emptyFieldMessage);
      passFocusNode.requestFocus();
      return;
    }
    const signedIn = await bloc.loginAccount();
    // Signed in is signed in, also when the user has meanwhile left this screen.
    if (signedIn === true) {
      void pushAndRemoveUntil(page('HomeContainer'), isMounted() ? navigation : null);
      return;
    }
    if (!isMounted()) return;
    // The reason is already on screen in the BLoC's alert.
    passFocusNode.requestFocus();
  };
  const submit = mainAction(bloc, onSignIn);

  const onForgotPassword = async () => {
    const forgotLoginName = await go<string>(navigation, page('ForgotPasswordPage', { phone }));
    if (isMounted() && typeof forgotLoginName === 'string' && forgotLoginName !== '') {
      // The password typed before is the one that was forgotten: the new one is typed afresh.
      passwordController.text = '';
      bloc.setPasswordValue('');
      void go(navigation, page('PasswordNewPage', { loginName: forgotLoginName }));
    }
  };

  return (
    <AuthPageFrame
      title="Đăng nhập"
      intro={message ?? defaultSignInMessage}
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Đăng nhập" onPress={submit} testID="signin_submit" />}
      testID="signin_page"
    >
      <PasswordTextField
        label="Mật khẩu"
        controller={passwordController}
        formKey={passwordForm}
        focusNode={passFocusNode}
        error={passwordError}
        hidden={hidden}
        onToggleHidden={() => setHidden((h) => !h)}
        onChanged={onChanged}
        onSubmitted={submit}
        testID="signin_password"
      />
      <Pressable onPress={() => void onForgotPassword()} style={styles.forgot} accessibilityRole="link" testID="signin_forgot_password">
        <Text style={StyleApp.caption(theme, true)}>Quên mật khẩu?</Text>
      </Pressable>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
});
