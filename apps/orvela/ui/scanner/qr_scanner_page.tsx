import React from 'react';
import { View } from 'react-native';

// Placeholder until the QR scanner lands; closes with the code's text.
export enum SelectRequest {
  treeQr = 'treeQr',
  treeId = 'treeId',
}

export interface QrScannerPageProps {
  request: SelectRequest;
}

export function QrScannerPage(_props: QrScannerPageProps) {
  return <View testID="qr_scanner_page" />;
}
