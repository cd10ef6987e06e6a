/*
 * Lays out the editable report: photo grid, text field with a counter, and a send button. The form
 * keeps no report data itself: the caller supplies the text controller, the grid's ref and the
 * count stream, and hears of changes through callbacks. The read-only view of a sent report
 * borrows the heading and the inert colour from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { argb, BottomButton, CommonTextField, RefreshControl, StyleApp, useAppTheme, useStream, withWeight, type TextEditingController } from '@orvela/common';

import { ReportUploadPhotoWidget, type ReportUploadPhotoState } from './widgets/report_upload_photo_widget';

/**
 * Feeds both the field's maxLength and the counter, so the cap and the number shown can't drift
 * apart.
 */
export const reportContentLimit = 500;
export const inertFieldColor = argb(0xffedf1fa);

export interface ReportFormProps {
  /**
   * False keeps the form on screen but disables the grid, the field and the send button together.
   */
  canEdit: boolean;
  content: TextEditingController;
  /**
   * The caller's handle on the mounted grid, through which the current photos can be read.
   */
  grid: React.Ref<ReportUploadPhotoState>;
  /** The photos the grid starts with: the job's own, or those of a kept draft. */
  photos: readonly string[] | undefined;
  onPhotosChanged: () => void;
  countStream: Observable<number>;
  onChanged: (text: string) => void;
  onSend: () => void;
  onRefresh: () => void;
}

/** The report to send: photos, an optional text and the send button below. */
export function ReportForm({ canEdit, content, grid, photos, onPhotosChanged, countStream, onChanged, onSend, onRefresh }: ReportFormProps) {
  const theme = useAppTheme();
  // Shows 0 until the stream has delivered its first count.
  const count = useStream(countStream) ?? 0;
  // The send button is a sibling of the scroll view, so it stays in place while the content
  // scrolls. "handled" lets a button inside take a tap while the keyboard is open.
  return (
    <View style={styles.page} testID="report_form">
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <ReportUploadPhotoWidget
          ref={grid}
          title="Tải ảnh báo cáo *"
          enabled={canEdit}
          backgroundColor={theme.cardColor}
          photoUrls={photos}
          onPhotosChanged={onPhotosChanged}
        />
        <View style={styles.text}>
          <ReportHeading />
          <CommonTextField
            controller={content}
            hintText="Nhập nội dung báo cáo (Nếu có)"
            keyboardType="default"
            maxLines={5}
            maxLength={reportContentLimit}
            enabled={canEdit}
            fillColor={canEdit ? undefined : inertFieldColor}
            onChanged={onChanged}
            testID="report_content"
          />
          <Text style={[StyleApp.caption(theme), styles.counter]} testID="report_content_count">
            {`${count}/${reportContentLimit}`}
          </Text>
        </View>
      </ScrollView>
      <BottomButton label="Gửi báo cáo" disabled={!canEdit} onPress={onSend} testID="report_send" />
    </View>
  );
}

export function ReportHeading() {
  const theme = useAppTheme();
  // May be undefined, hence the check before the weight is applied; the margins still hold then.
  const style = StyleApp.subtitle1(theme);
  return <Text style={[style && withWeight(style, '700'), styles.heading]}>Nội dung báo cáo</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { paddingHorizontal: 15 },
  heading: { marginTop: 15, marginBottom: 10 },
  counter: { textAlign: 'right', marginTop: 5, marginBottom: 15 },
});
