import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { ImageAssets, StyleApp, useAppTheme, useStream } from '@orvela/common';

import { useDynamicTheme } from '../../../share/dynamic_theme';

/** Before the first count arrives (it was published before the page listened). */
const countDownDefault = 30;

/** "Gửi lại OTP (n)" while the count-down runs; tappable once it reaches 0. */
export function OtpResendRow({ countDown, onResend }: { countDown: Observable<number>; onResend: () => void }) {
  const theme = useAppTheme();
  const { customColor } = useDynamicTheme();
  const n = useStream(countDown) ?? countDownDefault;
  const ready = n <= 0;
  const colour = ready ? theme.primaryColor : customColor.disabledTextColor;
  return (
    <Pressable onPress={ready ? onResend : undefined} disabled={!ready} accessibilityRole="button" accessibilityState={{ disabled: !ready }} testID="otp_resend">
      <View style={styles.row}>
        {/* The icon's own colour is green: grey during the count-down, so it does not look tappable. */}
        {ImageAssets.svgAssets('assets/icons/ic_refresh.svg', { color: colour, width: 18, height: 18 })}
        <Text style={[StyleApp.bodyText2(theme, true), styles.text, { color: colour }]} testID="otp_resend_text">
          {ready ? 'Gửi lại OTP ' : `Gửi lại OTP (${n})`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 6 },
});
