import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JobModel } from '@orvela/bloc';
import { StyleApp, useAppTheme } from '@orvela/common';

import { EmptyWidget2 } from '../../../custom/empty_widget2';
import { ItemWork } from './item_work';

export interface JobListWidgetProps {
  title: string;
  jobs: readonly JobModel[];
  /** True for the list of today's jobs. */
  highlight: boolean;
}

/** A titled list of job cards; it takes the height of its cards and the page around it scrolls. */
export function JobListWidget({ title, jobs, highlight }: JobListWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="job_list_widget">
      <Text style={StyleApp.titleStyle(theme)}>{title}</Text>
      {jobs.map((job, i) => (
        <ItemWork key={`${job.bookId}_${i}`} job={job} highlight={highlight} />
      ))}
      {jobs.length === 0 ? (
        <EmptyWidget2
          title="Chưa có công việc được giao"
          message="Bạn chưa có công việc nào được giao. Bạn hãy quay lại sau nhé!"
          picture="assets/images/smoke.svg"
          image="assets/images/img_coffee.png"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
});
