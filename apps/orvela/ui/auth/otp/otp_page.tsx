/*
 * Connects the code field, the BLoC and the resend row. Typed text goes to the BLoC, whose streams
 * bring back the error, the button's enabled state and the count-down. Verification starts from a
 * complete code, the button or Enter; Enter tests canSubmit itself, because disabling the button
 * does not affect the keyboard.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SendOtpBloc } from '@orvela/bloc';
import { BottomButton, Colors, StyleApp, TextEditingController, useAppTheme, usePageClose, useStream } from '@orvela/common';

import { useDynamicTheme } from '../../../share/dynamic_theme';
import { mainAction, useIsMounted, useOnce, useScreenBloc } from '../../../share/hooks/screen_hooks';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { OtpInput } from './otp_input';
import { OtpResendRow } from './otp_resend_row';

/** Takes the six-digit code, verifies it and closes with the account's login name. */
export function OtpPage({ phone }: { phone: string }) {
  const theme = useAppTheme();
  const { customColor } = useDynamicTheme();
  // Creating the BLoC starts the resend count-down.
  const bloc = useScreenBloc(SendOtpBloc, (b) => b.setPhoneValue(phone));
  const codeController = useOnce(() => new TextEditingController());
  const close = usePageClose();
  const isMounted = useIsMounted();
  const error = useStream(bloc.otpErrorStream);
  // Before the stream's first value this is false, so the button starts disabled.
  const canSubmit = useStream(bloc.submitEnableStream) === true;

  const goVerifyOtp = async () => {
    const loginName = await bloc.verifyOtp();
    // Without a login name the page stays open for another try.
    if (loginName && isMounted()) close(loginName);
  };
  const submit = mainAction(bloc, goVerifyOtp);

  const onResend = async () => {
    // The typed code is cleared only after a successful resend; a failed one leaves it in place.
    if ((await bloc.reSendOtp()) && isMounted()) codeController.text = '';
  };

  const onChanged = (text: string) => {
    // The field reports grouped text: "123 456" becomes "123456", length 6, and is verified at
    // once, while "123 45" gives 5 and waits. The BLoC must get the code first, as verifyOtp takes
    // no argument.
    const code = text.replace(/ /g, '');
    bloc.setCodeValue(code);
    if (code.length >= 6) void goVerifyOtp();
  };

  const intro = (
    <Text style={styles.intro} testID="otp_intro">
      <Text style={[StyleApp.bodyText2(theme), { color: customColor.mutedTextColor }]}>Mã OTP gồm 6 chữ số đã được gửi về số điện thoại </Text>
      <Text style={StyleApp.bodyText2(theme, true)}>{bloc.phoneSecurity}</Text>
    </Text>
  );

  return (
    <AuthPageFrame
      title="Xác thực OTP"
      intro={intro}
      loadingStream={bloc.loadingScreenStream}
      button={<BottomButton label="Tiếp tục" disabled={!canSubmit} onPress={submit} testID="otp_continue" />}
      testID="otp_page"
    >
      <OtpInput controller={codeController} error={error} onChanged={onChanged} onSubmitted={() => canSubmit && submit()} />
      {error ? (
        <Text style={StyleApp.titleStyle(theme, { color: Colors.red })} testID="otp_error">
          {error}
        </Text>
      ) : null}
      <OtpResendRow countDown={bloc.countDownStream} onResend={() => void onResend()} />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
});
