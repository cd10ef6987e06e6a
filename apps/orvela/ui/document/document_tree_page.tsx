import React from 'react';
import { View } from 'react-native';

// Placeholders until the library lands: the library tab, and the library as a page of its own.
export function DocumentTreePage() {
  return <View testID="document_tree_page" />;
}

export function DocumentTreeResidentPage() {
  return <View testID="document_tree_resident_page" />;
}
