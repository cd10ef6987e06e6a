/*
 * Draws the bottom navigation of the home shell from a fixed table of items. It holds no selection
 * of its own: the parent passes the current index in and gets the pressed index back, then decides
 * whether that means a tab switch or the scanner. The position in the table is the contract
 * between the two, so the entries cannot be reordered here alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, StyleApp, SvgAsset, useAppTheme } from '@orvela/common';

import { AppColors } from '../../share/colors';

/**
 * Must stay the position of the QR entry in `items`, counted from 0. The container compares
 * pressed indexes with it to open the scanner instead of switching tabs.
 */
export const qrTabIndex = 2;
const unselected = argb(0xff99a2bc);
const iconSize = 24;

interface BarItem {
  icon: string;
  /** Tint of the icon; none keeps the picture's own colours. */
  iconTint?: string;
  /**
   * Drawn in the main colour while the item is selected. The QR branch reads `icon` alone, so its
   * entry repeats the same path here.
   */
  activeIcon: string;
  label: string;
}

/**
 * The container maps indexes 1, 3 and 4 to pages and keeps 0 for the home page; moving an entry
 * means changing that mapping and `qrTabIndex` too.
 */
const items: readonly BarItem[] = [
  { icon: 'assets/icons/home_line.svg', iconTint: unselected, activeIcon: 'assets/icons/home_fill.svg', label: 'Trang chủ' },
  { icon: 'assets/icons/ic_work_tab.svg', activeIcon: 'assets/icons/work_fill.svg', label: 'Công việc' },
  { icon: 'assets/icons/ic_qr_home.svg', activeIcon: 'assets/icons/ic_qr_home.svg', label: '' },
  { icon: 'assets/icons/ic_tree_tab.svg', activeIcon: 'assets/icons/tree_fill.svg', label: 'Cảnh quan' },
  { icon: 'assets/icons/ic_library_tab.svg', activeIcon: 'assets/icons/library_fill.svg', label: 'Thư viện' },
];

export interface HomeBottomBarProps {
  currentIndex: number;
  onSelect: (index: number) => void;
}

/** The five items at equal width, the raised QR button in the middle. */
export function HomeBottomBar({ currentIndex, onSelect }: HomeBottomBarProps) {
  const theme = useAppTheme();
  // The bottom inset becomes padding, so the bar's colour reaches the screen edge while the items
  // stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="home_bottom_bar"
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // The QR item starts an action and is not a place to be, so it is announced as a button
        // with no selected state; its empty label is replaced by "QR" for screen readers.
        const isQr = index === qrTabIndex;
        return (
          <Pressable
            key={index}
            style={[styles.item, { backgroundColor: theme.cardColor }]}
            onPress={() => onSelect(index)}
            accessibilityRole={isQr ? 'button' : 'tab'}
            accessibilityLabel={isQr ? 'QR' : item.label}
            aria-selected={isQr ? undefined : selected}
            testID={`home_tab_${index}`}
          >
            {isQr ? (
              <View style={[styles.qr, { backgroundColor: theme.primaryColor }]} testID="home_tab_qr">
                <SvgAsset path={item.icon} width={iconSize} height={iconSize} />
              </View>
            ) : (
              <>
                <View style={styles.icon}>
                  <SvgAsset
                    path={selected ? item.activeIcon : item.icon}
                    color={selected ? AppColors.mainColor : item.iconTint}
                    width={iconSize}
                    height={iconSize}
                  />
                </View>
                <Text
                  style={[StyleApp.caption(theme), { color: selected ? theme.primaryColor : unselected }]}
                  numberOfLines={1}
                >
                  {item.label}
                </Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The QR button's negative top margin makes it count for 48 - 20 = 28 points of row height.
 * Aligned to the bottom of its item, it overflows upward instead of making the whole bar taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: AppColors.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 8, paddingBottom: 6, borderRadius: 16 },
  icon: { marginBottom: 4 },
  qr: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -20,
    shadowColor: AppColors.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
