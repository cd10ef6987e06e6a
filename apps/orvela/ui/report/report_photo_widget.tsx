/*
 * Lays out the photos of a sent report in rows of three square cells under a title. Tapping a cell
 * opens the viewer with the whole list and that cell's index, so the user can page on to the other
 * photos from there.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { popUpPage, StyleApp, useAppTheme, withWeight } from '@orvela/common';

import { useNavContext } from '../../share/hooks/nav_context';
import { page } from '../routes';
import { FeedbackPhotoItem } from './widgets/feedback_photo_item';

/** The photos of a report already sent; each opens the viewer. */
export function ReportPhotoWidget({ photoUrls }: { photoUrls?: readonly string[] }) {
  const theme = useAppTheme();
  const navigation = useNavContext();
  const { width } = useWindowDimensions();
  // 50 is the two side margins of 15 plus the two gaps of 10 within a row. A window 380 wide gives
  // (380 - 50) / 3 = 110 per cell.
  const side = (width - 50) / 3;
  // Without photos the card still shows its title.
  const urls = photoUrls ?? [];
  const title = StyleApp.titleStyle(theme);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="report_photo_widget">
      <Text style={[title && withWeight(title, '700'), styles.title]}>Hình ảnh báo cáo</Text>
      <View style={styles.cells}>
        {urls.map((url, i) => (
          <View key={`${i}_${url}`} style={{ width: side, height: side }}>
            <FeedbackPhotoItem
              photo={url}
              enabled
              onTap={() => void popUpPage(page('PhotoViewDetail', { photos: urls, initialIndex: i }), navigation)}
              testID={`report_photo_${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, paddingVertical: 15 },
  title: { marginBottom: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
