/*
 * Turns a job into label and value pairs and lays them out as a scrolling list that can be pulled
 * to refresh. The pairs come from a plain function without React, and their array order is the
 * order on screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JobModel } from '@orvela/bloc';
import { RefreshControl } from '@orvela/common';

import { RowDivider } from '../account/widgets/row_divider';
import { RowInfoItem } from '../account/widgets/row_info_item';

/** The job's fields as label and value rows. */
export function jobDetailRows(job: JobModel): readonly (readonly [string, string])[] {
  // The labels also serve as React keys in the tab, so two rows must not share one.
  return [
    ['Tên công việc', job.name],
    ['Loại công việc', job.jobType],
    ['Người thực hiện', job.personJob],
    ['Dự án', job.projectName],
    ['Khu vực', job.areaName],
    ['Bồn/Khu vực thực hiện', job.basinName],
    ['Trạng thái', job.statusName],
    ['Mức độ ưu tiên', job.priorityName],
    ['Ngày cần hoàn thành', job.completedDate],
    ['Mô tả công việc', job.description],
  ];
}

/** The second tab: what the job is. */
export function DetailJobTab({ job, onRefresh }: { job: JobModel; onRefresh: () => void }) {
  const rows = jobDetailRows(job);
  // The divider goes above a row and is skipped for index 0, so ten rows get nine dividers.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="detail_job_tab"
    >
      {rows.map(([label, value], i) => (
        <View key={label}>
          {i > 0 ? <RowDivider height={1} /> : null}
          <RowInfoItem label={label} value={value} testID={`detail_row_${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
});
