/*
 * Checks and sends a password change, then signs the user out once it is confirmed. The fields
 * write into the `ChangePasswordBloc` created here, and the submit handler reads the same
 * instance, so no form values pass through this component. The button and Enter in the last field
 * share one handler. Success leads to an alert, whose confirmation logs out and resets the
 * navigation to the splash page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangePasswordBloc, ProfileBloc } from '@orvela/bloc';
import {
  AppBarCustom,
  BackgroundAppBar,
  BottomButton,
  pushAndRemoveUntil,
  StyleApp,
  useAppTheme,
} from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { kOuterPadding } from '../../share/constant';
import { emptyFieldMessage } from '../../share/hooks/field_validation';
import { useNavContext } from '../../share/hooks/nav_context';
import { mainAction, useErrorAlert, useIsMounted, useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { ChangePasswordFields } from './change_password_fields';
import { badFormatMessage, confirmMismatchMessage } from './new_password_form';
import { passwordChangedMessage } from './password_new_page';

export interface ChangePasswordPageProps {
  // Absent for a user whose profile has no phone number.
  phone?: string;
}

/** Replaces the signed-in user's password; a confirmed change signs the user out. */
export function ChangePasswordPage({ phone }: ChangePasswordPageProps) {
  const theme = useAppTheme();
  const bloc = useScreenBloc(ChangePasswordBloc);
  // Only for the sign-out after the change; its profile load shows nothing here.
  const profileBloc = useScreenBloc(ProfileBloc);
  const navigation = useNavContext();
  const isMounted = useIsMounted();
  useErrorAlert(bloc);

  const signOut = () => {
    // The logout is started but not awaited, so the move to the splash page begins at once.
    void profileBloc.setUserLogout();
    // The alert can outlive this page; its navigation object is then no longer used and null is
    // passed instead.
    void pushAndRemoveUntil(page('SplashPage'), isMounted() ? navigation : null);
  };

  const onSubmit = async () => {
    // The checks stop at the first failure and put its message under the field concerned. With the
    // current password filled and a badly formed new one, only the new field gets an error and the
    // confirmation is not looked at yet.
    if (bloc.oldPassword === '') return bloc.setOldPasswordError(emptyFieldMessage);
    if (bloc.newPassword === '') return bloc.setNewPasswordError(emptyFieldMessage);
    if (!bloc.validateStructurePassword(bloc.newPassword)) return bloc.setNewPasswordError(badFormatMessage);
    if (bloc.isConfirmPassFail) return bloc.setConfirmPasswordError(confirmMismatchMessage);
    // An absent phone is sent as an empty string. Only a strict `true` counts as a confirmed
    // change; any other result ends the handler without an alert from here.
    const changed = await bloc.setChangePassword(phone ?? '');
    // The old password no longer works, so the user is signed out also when the page is gone.
    if (changed === true) void DialogUtil2.alert(null, passwordChangedMessage, { onSubmit: signOut });
  };
  const submit = mainAction(bloc, onSubmit);

  // The button sits outside the scroll view, so it stays in place while the fields scroll. With
  // "handled", a tap on an eye works while the keyboard is open instead of just closing it.
  const body = (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="change_password_scroll">
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <View style={styles.content}>
          <Text style={[StyleApp.bodyText2(theme), styles.intro]} testID="change_password_intro">
            Vui lòng nhập mật khẩu cũ đồng thời xác nhận mật khẩu mới để thay đổi mật khẩu.
          </Text>
          <ChangePasswordFields bloc={bloc} onSubmitted={submit} />
        </View>
      </ScrollView>
      <BottomButton
        label="Xác nhận"
        backgroundColor={theme.primaryColor}
        borderRadius={8}
        onPress={submit}
        testID="change_password_submit"
      />
    </View>
  );

  return (
    <BackgroundAppBar
      appBar={<AppBarCustom title="Thiết lập mật khẩu mới" />}
      body={body}
      backgroundColor={theme.cardColor}
      loadingStream={bloc.loadingScreenStream}
      testID="change_password_page"
    />
  );
}

ChangePasswordPage.displayName = 'ChangePasswordPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
  content: { paddingHorizontal: kOuterPadding, paddingTop: kOuterPadding },
  intro: { marginBottom: 12 },
});
