import React from 'react';
import { View } from 'react-native';

// Placeholder until the jobs tab lands.
export function JobPage() {
  return <View testID="job_page" />;
}
