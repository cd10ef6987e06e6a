/*
 * Draws the account screen from the latest value of the BLoC's user stream: an empty body while
 * there is no user, then avatar, details, password row and a sign-out button laid over the bottom.
 * The render functions take the user as an argument, so none of them has to deal with a missing
 * one. Pull-to-refresh and retry both call getBeginData, and the page reads the user from the
 * stream, not from that call. The camera badge starts the photo road, which works on this page's
 * BLoC, navigation and mounted check.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileBloc, type UserModel } from '@orvela/bloc';
import {
  AppBarCustom,
  BackgroundAppBar,
  ChevronDownIcon,
  Colors,
  go,
  goPresent,
  ImageAssets,
  pushAndRemoveUntil,
  RefreshControl,
  StyleApp,
  useAppTheme,
  useStream,
} from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { AppColors } from '../../share/colors';
import { useNavContext } from '../../share/hooks/nav_context';
import { useIsMounted, useScreenBloc } from '../../share/hooks/screen_hooks';
import { formDrafts } from '../drafts/form_drafts';
import { page } from '../routes';
import { useAvatarChange } from './avatar_change';
import { RowDivider } from './widgets/row_divider';
import { RowInfoItem } from './widgets/row_info_item';
import { UserAvatarWidget } from './widgets/user_avatar_widget';

export const signOutQuestion = 'Bạn có chắc chắn muốn đăng xuất không?';

/** The signed-in user's profile: avatar, details, the password change and the sign-out. */
export function AccountPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bloc = useScreenBloc(ProfileBloc);
  const navigation = useNavContext();
  // A function rather than a boolean: sign-out and the photo road ask it when their answer
  // arrives, which may be long after the render that created their callbacks.
  const isMounted = useIsMounted();
  const user = useStream(bloc.userInfoStream);
  // The handler is made once, on the first render, and keeps the BLoC, navigation and mounted
  // check it was given then; values from later renders do not reach it.
  const imagePicker = useAvatarChange(bloc, navigation, isMounted);

  // Nothing is dropped or signed out until the dialog's callback runs. The drafts are found by the
  // stored user id, so that id is read before the logout starts.
  const onSignOut = () =>
    void DialogUtil2.confirm(
      null,
      <Text style={[StyleApp.bodyText2(theme), styles.center]}>{signOutQuestion}</Text>,
      () => {
        // The person chose to leave: their unsent forms go with the session.
        formDrafts.dropUser(bloc.preferences.userId);
        // Not awaited: the move to the splash page starts without waiting for the logout to
        // finish.
        void bloc.setUserLogout();
        // The page's own navigation is handed over only while the page is still mounted, otherwise
        // null.
        void pushAndRemoveUntil(page('SplashPage'), isMounted() ? navigation : null);
      },
    );

  // The badge is a sibling of the picture, drawn after it, so it lies on top and takes its own
  // presses. In the 80-point box its 28 points run from 54 to 82 on both axes, 2 beyond the edge.
  // The box size must stay equal to the widget's size of 80, or the badge drifts off the circle.
  const avatar = (u: UserModel) => (
    <View style={styles.avatar}>
      <Pressable
        onPress={() => void goPresent(navigation, page('ImageViewDetail2', { url: u.avatarUrl }))}
        accessibilityRole="imagebutton"
        testID="account_avatar"
      >
        <UserAvatarWidget size={80} avatarUrl={u.avatarUrl} name={u.fullName} />
      </Pressable>
      <Pressable
        onPress={() => imagePicker.showDialog(null)}
        style={[styles.badge, { shadowColor: AppColors.shadowColor }]}
        accessibilityRole="button"
        accessibilityLabel="Đổi ảnh đại diện"
        hitSlop={6}
        testID="account_avatar_camera"
      >
        {ImageAssets.svgAssets('assets/icons/ic_camera.svg', { width: 16, height: 16, color: AppColors.mainColor })}
      </Pressable>
    </View>
  );

  // Takes the phone from the user on show and passes it to the password page. The arrow is the
  // down chevron turned by -90 degrees, which makes it point right.
  const changePassword = (u: UserModel) => (
    <Pressable
      onPress={() => void go(navigation, page('ChangePasswordPage', { phone: u.phone }))}
      style={styles.passwordRow}
      accessibilityRole="button"
      testID="account_change_password"
    >
      <Text style={StyleApp.subtitle1(theme)}>Đổi mật khẩu</Text>
      <View style={styles.arrow}>
        <ChevronDownIcon size={20} color={AppColors.hintTextColor} />
      </View>
    </Pressable>
  );

  // The scroll view ends 60 points above the bottom, so the last row can't end up behind the
  // sign-out button. That button's strip spans the full width, and box-none lets touches beside
  // the button through. The refresh control's refreshing flag stays false because loading is shown
  // by the page frame, through loadingStream.
  const content = (u: UserModel) => (
    <View style={styles.layers}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => bloc.getBeginData()}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
          />
        }
        testID="account_scroll"
      >
        {avatar(u)}
        <Text style={[StyleApp.headline6(theme), styles.name]} testID="account_full_name">
          {u.fullName}
        </Text>
        <RowDivider height={8} />
        <View style={styles.rows}>
          <RowInfoItem label="Công ty" value={u.companyName} testID="account_company" />
          <RowDivider height={1} />
          <RowInfoItem label="Chức vụ" value={u.positionName} testID="account_position" />
          <RowDivider height={1} />
          <RowInfoItem label="Địa điểm làm việc" value={u.workLocation} testID="account_work_location" />
          <RowDivider height={1} />
          <RowInfoItem label="Email" value={u.email} testID="account_email" />
        </View>
        <RowDivider height={8} />
        {changePassword(u)}
      </ScrollView>
      <View style={styles.signOut} pointerEvents="box-none">
        <Pressable onPress={onSignOut} accessibilityRole="button" hitSlop={8} testID="account_sign_out">
          <Text style={StyleApp.titleStyle(theme, { color: AppColors.mainColor })}>Đăng xuất</Text>
        </Pressable>
      </View>
    </View>
  );

  // The body stays mounted without a user and is merely empty. It pads for the bottom and side
  // insets but adds none at the top, where the app bar sits.
  const body = (
    <View
      style={[styles.page, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="account_body"
    >
      {user ? content(user) : null}
    </View>
  );

  return (
    <BackgroundAppBar
      appBar={<AppBarCustom title="Tài khoản" />}
      body={body}
      backgroundColor={theme.cardColor}
      loadingStream={bloc.loadingScreenStream}
      onRetry={() => bloc.getBeginData()}
      testID="account_page"
    />
  );
}

AccountPage.displayName = 'AccountPage';

/**
 * The badge's radius of 14 is half its 28-point side, which makes it a circle. Its shadow needs
 * both forms: elevation for Android, the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layers: { flex: 1 },
  scroll: { flex: 1, marginBottom: 60 },
  column: { alignItems: 'stretch', paddingTop: 24 },
  center: { textAlign: 'center' },
  avatar: { alignSelf: 'center', width: 80, height: 80 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 2,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { textAlign: 'center', marginTop: 12, marginBottom: 16 },
  rows: { paddingHorizontal: 16 },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  arrow: { transform: [{ rotate: '-90deg' }] },
  signOut: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
