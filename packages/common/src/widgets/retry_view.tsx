import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { RefreshIcon } from '../assets/icons';
import { useAppTheme } from './theme_context';

// Our own animation, whose one animation is named "init".
const noInternetConnection = require('../assets/images/no_internet_connection.json'); // eslint-disable-line @typescript-eslint/no-require-imports

export const retryDefaultMessage = 'Lấy dữ liệu không thành công';

export function RetryView({ onRetry, message }: { onRetry?: () => void; message?: string | null }) {
  const theme = useAppTheme();
  const disabled = !onRetry;
  const colour = disabled ? theme.disabledColor : theme.primaryColor;
  return (
    <View style={styles.column} testID="retry_view">
      <View style={styles.animation}>
        <LottieView
          source={noInternetConnection}
          autoPlay
          loop
          resizeMode="contain"
          style={styles.fill}
          webStyle={styles.fill}
        />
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
  fill: { width: 220, height: 220 },
  message: { marginTop: 10, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 8, marginTop: 4 },
  buttonText: { marginLeft: 8, fontSize: 14, fontWeight: '500' },
});
