import React from 'react';
import { View } from 'react-native';

// Placeholder until the tree detail lands; the props are its contract.
export interface TreeDetailPageProps {
  /** A library entry's id, or with `byQr` a planted tree's id read from its QR code. */
  id: string;
  byQr?: boolean;
}

export function TreeDetailPage(_props: TreeDetailPageProps) {
  return <View testID="tree_detail_page" />;
}
