import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarCustom, StyleApp, useAppTheme, usePageClose } from '@orvela/common';

// The pages the start page's cards open. The scanner, feedback, library and tree-detail
// screens are built on their own; until one lands, its card opens a page that says so.
export interface SplashDestinations {
  /** The QR scanner for a tree's code; closes with the code's text. */
  qrScanner: () => React.ReactElement;
  /** The tree found by its QR code. */
  treeDetail: (treeId: string) => React.ReactElement;
  /** The feedback form; closes with true after a sent feedback. */
  feedback: () => React.ReactElement;
  /** The tree library. */
  treeLibrary: () => React.ReactElement;
}

function PendingPage({ title }: { title: string }) {
  const theme = useAppTheme();
  const close = usePageClose();
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="pending_page">
      <AppBarCustom title={title} backPage={() => close()} />
      <View style={styles.centre}>
        <Text style={StyleApp.bodyText2(theme)}>Tính năng đang được hoàn thiện.</Text>
      </View>
    </View>
  );
}

const pending: SplashDestinations = {
  qrScanner: () => <PendingPage title="Quét QR code" />,
  treeDetail: () => <PendingPage title="Chi tiết cây" />,
  feedback: () => <PendingPage title="Gửi phản hồi" />,
  treeLibrary: () => <PendingPage title="Thư viện cây" />,
};

let destinations: SplashDestinations = pending;

export function splashDestinations(): SplashDestinations {
  return destinations;
}

/** Plugs in the real pages as they are built (and test pages in tests). */
export function setSplashDestinations(next: Partial<SplashDestinations>): void {
  destinations = { ...destinations, ...next };
}

export function resetSplashDestinations(): void {
  destinations = pending;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
