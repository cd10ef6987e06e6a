import React from 'react';
import { View } from 'react-native';

// Placeholder until the job report screen lands; the props are its contract. Closes with true
// when a report was sent.
export interface ReportPageProps {
  bookId: string;
  canEdit: boolean;
  viewOnly: boolean;
}

export function ReportPage(_props: ReportPageProps) {
  return <View testID="report_page" />;
}
