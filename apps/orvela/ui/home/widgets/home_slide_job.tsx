/*
 * Shows a card with a sentence about the week's remaining jobs, a button and a picture beside
 * them. The card holds no state: the caller supplies the count and decides what the button does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Colors, lexendFor, pngAssets, sp, StyleApp, useAppTheme } from '@orvela/common';

import { AppColors } from '../../../share/colors';

export interface HomeSlideJobProps {
  /** The number of this week's jobs. */
  count: number;
  /**
   * Called straight from the button's press; the card does no navigation itself.
   */
  onSeeAll: () => void;
}

/**
 * The top byte is the alpha, so 0xff is opaque and the other six digits are red, green and blue.
 */
const boxColor = argb(0xffedf4ff);
const textColor = argb(0xff212633);

/** The week's summary: how many jobs are left, and the way to the jobs tab. */
export function HomeSlideJob({ count, onSeeAll }: HomeSlideJobProps) {
  const theme = useAppTheme();
  // Nested texts inherit the sentence's style, so `big` overrides only family and size. The line
  // breaks are part of the string: a count of 5 reads "Bạn còn 5 công việc", then "cần làm trong",
  // then "tuần này". A count of 0 is printed as 0, not hidden.
  return (
    <View style={styles.box} testID="home_slide_job">
      <View style={styles.text}>
        <Text style={styles.sentence} testID="home_week_summary">
          {'Bạn còn '}
          <Text style={[styles.big, { color: AppColors.mainColor }]} testID="home_week_count">
            {String(count)}
          </Text>
          {' công việc'}
          <Text style={styles.big}>{' \ncần làm trong\ntuần này'}</Text>
        </Text>
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
          testID="home_see_all"
        >
          <Text style={[StyleApp.caption(theme, true), styles.buttonText]}>Xem tất cả</Text>
        </Pressable>
      </View>
      <Image source={pngAssets['assets/images/watering.png']!} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * `text` takes the width left by the fixed 110-wide picture, and `alignSelf` keeps the button as
 * narrow as its caption instead of stretching across that column.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: boxColor, borderRadius: 12, padding: 16 },
  text: { flex: 1 },
  sentence: { fontFamily: lexendFor('400'), fontSize: sp(14), color: textColor, lineHeight: sp(24) },
  big: { fontFamily: lexendFor('700'), fontSize: sp(18) },
  button: { alignSelf: 'flex-start', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  buttonText: { color: Colors.white },
  picture: { width: 110, height: 110 },
});
