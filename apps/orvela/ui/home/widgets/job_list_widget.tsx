import React from 'react';
import { View } from 'react-native';

import type { JobModel } from '@orvela/bloc';

// Placeholder until the job cards land; the props are the cards' contract.
export interface JobListWidgetProps {
  title: string;
  jobs: readonly JobModel[];
  /** True for the list of today's jobs. */
  highlight: boolean;
}

export function JobListWidget(_props: JobListWidgetProps) {
  return <View testID="job_list_widget" />;
}
