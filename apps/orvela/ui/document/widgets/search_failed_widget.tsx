import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon, StyleApp, useAppTheme, withWeight } from '@orvela/common';

// Until the reason has arrived (the network is asked first).
const defaultReason = 'Không tải được danh sách cây, bạn vui lòng thử lại sau';

export interface SearchFailedProps {
  keyword: string;
  message: string;
  /** No network now: the list loads again by itself when it returns. */
  offline: boolean;
  onRetry: () => void;
}

/** The list area of a search that failed: for which keyword, why, and a way to try again. */
export function SearchFailedWidget({ keyword, message, offline, onRetry }: SearchFailedProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="search_failed">
      <Text
        style={[withWeight(StyleApp.subtitle1(theme) ?? {}, '700'), styles.centred]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="search_failed_keyword"
      >
        {keyword ? `Chưa tìm được kết quả cho: ${keyword}` : 'Chưa tải được danh sách cây'}
      </Text>
      <Text style={[StyleApp.bodyStyle(theme), styles.centred, styles.reason]} testID="search_failed_reason">
        {message || defaultReason}
      </Text>
      {offline ? (
        <Text style={[StyleApp.descStyle(theme), styles.centred]} testID="search_failed_offline_hint">
          Danh sách sẽ tự tải lại khi có mạng trở lại.
        </Text>
      ) : null}
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button} testID="search_retry">
        <RefreshIcon color={theme.primaryColor} size={20} />
        <Text style={[withWeight(StyleApp.bodyText2(theme) ?? {}, '500'), { color: theme.primaryColor }, styles.buttonText]}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has a minimum height, not a fixed one, so it can grow with a larger system font.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  reason: { marginTop: 8, marginBottom: 4 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 8, marginTop: 12 },
  buttonText: { marginLeft: 8 },
});
