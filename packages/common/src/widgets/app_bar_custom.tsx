/*
 * Draws a page's top bar: an optional start view, a title centred on the bar and optional actions
 * at the end. Colours come from the props first and then from the theme, and the safe-area inset
 * is added above the toolbar height. The start view is picked from the props and the navigation
 * state on each render. The back button is exported, so other headers can share its icon and touch
 * area.
 */
import React, { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackIcon, ArrowBackIosIcon } from '../assets/icons';
import { inLexend } from './fonts';
import { sp } from './screen_util';
import { useAppTheme } from './theme_context';

export interface AppBarCustomProps {
  title?: string | React.ReactNode;
  style?: TextStyle;
  leading?: React.ReactNode;
  /** When given, the leading view is a back button that calls it. */
  backPage?: () => void;
  /**
   * Consulted only when neither backPage nor leading is given; false then leaves the start empty
   * even if the navigator can go back.
   */
  automaticallyImplyLeading?: boolean;
  actions?: React.ReactNode;
  backgroundColor?: string;
  elevation?: number;
  /** Accepted for the call shape; the title is always centred. */
  centerTitle?: boolean;
}

/** The bar's height without the status bar: 48 sp. */
export const appBarHeight = (): number => sp(48);

/**
 * The icon follows the platform, and hitSlop widens the touch area by 8 on each side beyond the
 * padding.
 */
export function BackButton({
  onPress,
  color,
  testID = 'app_bar_back',
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const Icon = Platform.OS === 'ios' ? ArrowBackIosIcon : ArrowBackIcon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.back}
      testID={testID}
    >
      <Icon color={color} size={24} />
    </Pressable>
  );
}

export function AppBarCustom({
  title,
  style,
  leading,
  backPage,
  automaticallyImplyLeading = true,
  actions,
  backgroundColor,
  elevation = 1.0,
}: AppBarCustomProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw, so the bar can also be drawn on its own.
  const navigation = useContext(NavigationContext);
  const iconColor = theme.appBarTheme.iconColor ?? theme.iconTheme.color;

  let start: React.ReactNode = null;
  // The order is the priority: backPage wins over leading, and the implied button comes last, when
  // there is a screen to return to.
  if (backPage) start = <BackButton onPress={backPage} color={iconColor} />;
  else if (leading) start = leading;
  else if (automaticallyImplyLeading && navigation?.canGoBack())
    start = <BackButton onPress={() => navigation.goBack()} color={iconColor} />;

  // A given style replaces the 16 sp and weight 500 defaults as a whole. Passing just a colour
  // therefore leaves size and weight to the theme's title style.
  const titleView =
    typeof title === 'string' ? (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={inLexend([theme.appBarTheme.titleTextStyle, style ?? { fontSize: sp(16), fontWeight: '500' }])}
        testID="app_bar_title"
      >
        {title}
      </Text>
    ) : (
      title
    );

  // The title box is absolute with 56 free on both sides, so it stays centred however wide the
  // start and end views are: a 375 wide bar leaves it 263. It is drawn before them, so they lie on
  // top. The elevation sets the Android shadow, while the shadow props do the same on iOS.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundColor ?? theme.appBarTheme.backgroundColor ?? theme.cardColor,
          elevation,
          shadowOpacity: elevation > 0 ? 0.12 : 0,
          shadowRadius: elevation,
        },
      ]}
      testID="app_bar"
    >
      <View style={[styles.toolbar, { height: appBarHeight() }]}>
        <View style={[styles.title, { left: 16 + 40, right: 16 + 40 }]} pointerEvents="box-none">
          {titleView}
        </View>
        <View style={styles.start}>{start}</View>
        <View style={styles.end}>{actions}</View>
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { shadowColor: '#000000', shadowOffset: { width: 0, height: 1 }, zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  start: { minWidth: 48, alignItems: 'flex-start', justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  bottom: { height: 1, width: '100%' },
});
