import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleApp, useAppTheme } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';

export const notDevelopedMessage = 'Tính năng này chưa phát triển. Bạn vui lòng quay lại sau nhé!';

/** The "Cảnh quan" tab, not built yet: each time it is opened it says so. */
export function SideViewPage() {
  const theme = useAppTheme();
  useEffect(() => {
    // After the first frame, so the tab is on screen under the alert.
    const frame = requestAnimationFrame(() => void DialogUtil2.alert(null, notDevelopedMessage));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.page} testID="side_view_page">
      <Text style={StyleApp.bodyText2(theme)}>Not found</Text>
    </View>
  );
}
SideViewPage.displayName = 'SideViewPage';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
