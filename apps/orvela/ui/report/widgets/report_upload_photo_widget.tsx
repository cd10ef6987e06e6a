import React from 'react';
import { View } from 'react-native';

import type { LocalFile } from '@orvela/bloc';

// Placeholder until the report photo grid lands; the props and the state handle are its contract.
export interface ReportUploadPhotoState {
  /** The photos in display order: picked files, and existing photos whose path is their URL. */
  readonly photos: readonly LocalFile[];
}

export interface ReportUploadPhotoWidgetProps {
  title: string;
  enabled: boolean;
  backgroundColor: string;
  /** Photos the grid starts with. */
  photoUrls?: readonly string[];
  ref?: React.Ref<ReportUploadPhotoState>;
}

export function ReportUploadPhotoWidget(_props: ReportUploadPhotoWidgetProps) {
  return <View testID="report_upload_photo_widget" />;
}
