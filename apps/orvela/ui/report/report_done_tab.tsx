/*
 * Shows a sent report read-only: the photos first, then the text in a box coloured like the form's
 * disabled field. The heading and that colour come from the report form, so a change there shows
 * here too.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobModel } from '@orvela/bloc';
import { RefreshControl, StyleApp, useAppTheme } from '@orvela/common';

import { inertFieldColor, ReportHeading } from './report_form';
import { ReportPhotoWidget } from './report_photo_widget';

/** The report as it was sent: its photos and, when it has one, its text. */
export function ReportDoneTab({ job, onRefresh }: { job: JobModel; onRefresh: () => void }) {
  const theme = useAppTheme();
  // Folds an absent text into the empty one, so a single comparison below drops heading and box
  // together. A text of blanks would still be shown.
  const content = job.content ?? '';
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="report_done"
    >
      <ReportPhotoWidget photoUrls={job.imageReport} />
      {content !== '' ? (
        <View style={styles.text}>
          <ReportHeading />
          <View style={[styles.box, { backgroundColor: inertFieldColor }]}>
            <Text style={StyleApp.bodyText2(theme)} testID="report_done_content">
              {content}
            </Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 15, paddingBottom: 15 },
  box: { alignSelf: 'stretch', padding: 12, borderRadius: 4 },
});
