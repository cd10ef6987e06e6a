import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, StyleApp, useAppTheme } from '@orvela/common';

import { AppColors } from '../../share/colors';

export const reportTabLabels = ['Báo cáo công việc', 'Chi tiết công việc'] as const;

const unselectedColor = argb(0xff76809b);

/** The two tabs of the report screen; the selected one in the main colour, underlined. */
export function ReportTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor, borderBottomColor: theme.dividerColor }]}>
      {reportTabLabels.map((label, i) => {
        const selected = i === index;
        const color = selected ? AppColors.mainColor : unselectedColor;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            testID={`report_tab_${i}`}
          >
            <Text style={[StyleApp.bodyText2(theme, true), { color }]}>{label}</Text>
            <View style={[styles.underline, { backgroundColor: selected ? AppColors.mainColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Keeps a tab page mounted while another tab is shown, so its typed text, chosen photos and
 * scroll position survive the visit.
 */
export function CachePageView({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  return <View style={visible ? styles.page : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  underline: { alignSelf: 'stretch', height: 2, marginTop: 10 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
