/*
 * Draws the banner at the top of the home screen from a user model: a stretched background picture
 * with the avatar, greeting and date line over it. The whole banner is one button that opens the
 * account page. The date line is `dayCurrency` exactly as the model gives it; nothing here reads
 * the clock.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@orvela/bloc';
import { Colors, go, SvgAsset, StyleApp, useAppTheme } from '@orvela/common';

import { UserAvatarWidget } from '../../account/widgets/user_avatar_widget';
import { useNavContext } from '../../../share/hooks/nav_context';
import { page } from '../../routes';

/** "Chào " and the name; nothing without a name. */
export function greeting(fullName: string): string {
  // Only the exact empty string drops the prefix: "An" gives "Chào An", while a name of spaces
  // still gets "Chào ".
  return fullName === '' ? '' : `Chào ${fullName}`;
}

/** The user's avatar, greeting and today's date over the green header; a tap opens the account. */
export function HomeHeader({ user }: { user: UserModel }) {
  const theme = useAppTheme();
  // Read during render because a hook cannot be called inside the press handler.
  const navigation = useNavContext();
  // The picture's layer must stay the first child: it is absolutely placed, and later siblings
  // paint over it.
  return (
    <Pressable
      onPress={() => void go(navigation, page('AccountPage'))}
      accessibilityRole="button"
      style={styles.header}
      testID="home_header"
    >
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset path="assets/images/img_bg_home.svg" preserveAspectRatio="none" />
      </View>
      <View style={styles.row}>
        <UserAvatarWidget size={48} avatarUrl={user.avatarUrl} name={user.fullName} testID="home_avatar" />
        <View style={styles.lines}>
          <Text style={[StyleApp.titleBoldStyle(theme), styles.white]} numberOfLines={1} ellipsizeMode="tail" testID="home_greeting">
            {greeting(user.fullName)}
          </Text>
          <Text style={[StyleApp.bodyText2(theme), styles.white]} testID="home_date">
            {user.dayCurrency}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `lines` takes the width left beside the avatar, which is what lets a long name be cut to one
 * line with an ellipsis.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingTop: 56, paddingBottom: 36, paddingHorizontal: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  white: { color: Colors.white },
});
