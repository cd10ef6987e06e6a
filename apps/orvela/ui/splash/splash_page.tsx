/*
 * Draws the signed-out start screen: a greeting half the window high, then two rows of two cards,
 * scrolling over a fixed background picture. Taps end in `go`, with the sign-in page taken from
 * the route table and the scanner, tree detail and library pages from `splashDestinations()`, read
 * at the tap so that replaced destinations take effect. Feedback first passes through a confirm
 * dialog that leads to sign-in. Only the scan waits for a page's result, which it turns into the
 * id for the next page.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, Colors, go, ImageAssets, StyleApp, useAppTheme, useScreenUtil } from '@orvela/common/start';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { kInnerPadding, kOuterPadding } from '../../share/constant';
import { useNavContext } from '../../share/hooks/nav_context';
import { page } from '../routes';
import { lockPortrait } from './portrait_lock';
import { splashDestinations } from './splash_destinations';

export const feedbackNeedsSignInMessage = 'Bạn cần đăng nhập để gửi phản hồi.';

interface ItemActionProps {
  icon: string;
  label: string;
  /**
   * The card ignores what this returns, so an async handler has to deal with its own promise.
   */
  onTap: () => void;
  testID: string;
}

/** One action card: the icon and, under it, the label; the whole card takes the tap. */
function ItemAction({ icon, label, onTap, testID }: ItemActionProps) {
  const theme = useAppTheme();
  // A theme without `cardTheme` gives an undefined shadow colour, which leaves the platform's
  // default.
  return (
    <Pressable onPress={onTap} style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.cardTheme?.shadowColor }]} accessibilityRole="button" testID={testID}>
      <View style={[styles.iconCircle, { backgroundColor: theme.primaryColor }]}>{ImageAssets.svgAssets(icon, { width: 28, height: 28 })}</View>
      <Text style={[StyleApp.subtitle1(theme, true), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The start page of a signed-out user: a greeting and four actions. */
export function SplashPage() {
  const theme = useAppTheme();
  const { height } = useScreenUtil();
  const insets = useSafeAreaInsets();
  const navigation = useNavContext();

  // Every new start page (also after a sign-out) locks the screen upright again.
  useEffect(() => {
    // The promise can be dropped because `lockPortrait` catches a failing locker itself.
    void lockPortrait();
  }, []);

  // Shared by the sign-in card and the feedback dialog's submit button, so a change here alters
  // both.
  const onSignIn = () => void go(navigation, page('PhoneVerifyPage'));

  const onScan = async () => {
    const result = await go<unknown>(navigation, splashDestinations().qrScanner());
    // Closing the scanner without a result ends the flow here. Only undefined and null stop it: a
    // 0 would go on as "0".
    if (result === undefined || result === null) return;
    const treeId = String(result);
    console.log(`result ${treeId}`);
    void go(navigation, splashDestinations().treeDetail(treeId));
  };

  // Feedback and its photos are stored under the sender's account (the back end takes it from a
  // user only, Storage keeps photos in the user's folder): the sign-in comes before the form.
  const onFeedback = () =>
    void DialogUtil2.confirm(null, <Text style={[StyleApp.bodyText2(theme), styles.question]}>{feedbackNeedsSignInMessage}</Text>, onSignIn, {
      cancelText: 'Huỷ',
      submitText: 'Đăng nhập',
    });

  const onLibrary = () => void go(navigation, splashDestinations().treeLibrary());

  // Both gradient stops are the same green, 0x00906e being rgb(0, 144, 110), so only the opacity
  // fades. The top inset keeps the content clear of the status bar.
  const welcome = (
    <LinearGradient colors={[argb(0xff00906e), 'rgba(0, 144, 110, 0)']} style={[styles.welcome, { height: height / 2, paddingTop: insets.top }]} testID="splash_welcome">
      {ImageAssets.svgAssets('assets/icons/ic_logo_orvela.svg', { width: 88, height: 88 })}
      <Text style={[StyleApp.headline6(theme), styles.greeting]}>Xin chào bạn</Text>
    </LinearGradient>
  );

  // The last row's own margin adds to this padding: with a bottom inset of 34, the space under the
  // cards is 34 plus twice `kOuterPadding`.
  const dashboard = (
    <View style={[styles.dashboard, { paddingBottom: insets.bottom + kOuterPadding }]} testID="splash_dashboard">
      <View style={styles.row}>
        <ItemAction icon="assets/icons/ic_signin.svg" label="Đăng nhập" onTap={onSignIn} testID="splash_card_signin" />
        <ItemAction icon="assets/icons/ic_qr_scan.svg" label="Quét QR code" onTap={() => void onScan()} testID="splash_card_qr" />
      </View>
      <View style={styles.row}>
        <ItemAction icon="assets/icons/ic_message.svg" label="Gửi phản hồi" onTap={onFeedback} testID="splash_card_feedback" />
        <ItemAction icon="assets/icons/ic_library_tree.svg" label="Thư viện cây" onTap={onLibrary} testID="splash_card_library" />
      </View>
    </View>
  );

  // The picture comes before the scroll view so that it is painted beneath it. Its size follows
  // the window: a height of 812 gives 500, and 406 gives 250.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="splash_page">
      <StatusBar style="light" />
      <View style={styles.background} pointerEvents="none">
        {ImageAssets.pngAssets((height * 500) / 812)}
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="splash_scroll">
        {welcome}
        {dashboard}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the window while taller content still scrolls. `elevation`
 * draws the card's shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flexGrow: 1 },
  welcome: { alignItems: 'center', justifyContent: 'center' },
  greeting: { color: Colors.white, marginTop: kInnerPadding },
  dashboard: { paddingHorizontal: kOuterPadding },
  row: { flexDirection: 'row', gap: kOuterPadding, marginBottom: kOuterPadding },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    borderRadius: 12,
    elevation: 3,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  iconCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: kInnerPadding },
  label: { textAlign: 'center' },
  question: { textAlign: 'center' },
});
