import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon } from '../assets/icons';
import { lexendFor } from './fonts';
import { lazyView } from './lazy_view';
import { useAppTheme } from './theme_context';

// The Lottie player is large and only this box needs it: it arrives with the first retry view.
// Without it (offline before it ever arrived) the box stays empty; the message and the button
// are what the user needs.
const EmptyBox = () => null;
const RetryAnimation = lazyView(() => import('./retry_animation').then((m) => m.RetryAnimation), {
  Loading: EmptyBox,
  Failed: EmptyBox,
});

/** Fetches the retry view's animation ahead of its first use. */
export const preloadRetryAnimation = (): Promise<void> => RetryAnimation.preload();

export const retryDefaultMessage = 'Lấy dữ liệu không thành công';

export function RetryView({ onRetry, message }: { onRetry?: () => void; message?: string | null }) {
  const theme = useAppTheme();
  const disabled = !onRetry;
  const colour = disabled ? theme.disabledColor : theme.primaryColor;
  return (
    <View style={styles.column} testID="retry_view">
      <View style={styles.animation}>
        <RetryAnimation />
      </View>
      <Text
        style={[theme.textTheme.bodyMedium, styles.message]}
        numberOfLines={3}
        ellipsizeMode="tail"
        testID="retry_message"
      >
        {message || retryDefaultMessage}
      </Text>
      <Pressable
        onPress={onRetry}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={styles.button}
        testID="retry_button"
      >
        <RefreshIcon color={colour} size={20} />
        <Text style={[styles.buttonText, { color: colour }]}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10, alignItems: 'center' },
  animation: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 8, marginTop: 4 },
  buttonText: { marginLeft: 8, fontSize: 14, fontWeight: '500', fontFamily: lexendFor('500') },
});
