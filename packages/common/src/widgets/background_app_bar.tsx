/*
 * Frames a page with an app bar, a body that fills the remaining height and a loading view. The
 * frame takes any node as its loading view, while the exported wrapper builds one from a stream
 * and a retry callback and passes the other props through unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { LoadingWidgetModel } from '../model/loading_event';
import { LoadingWidget } from './loading_widget';
import { useAppTheme } from './theme_context';

export interface BackgroundAppBarProps {
  body: React.ReactNode;
  appBar?: React.ReactNode;
  backgroundColor?: string;
  loadingStream?: Observable<LoadingWidgetModel> | null;
  onRetry?: () => void;
  testID?: string;
}

/** A page frame: app bar, body, and the loading view over both. */
export function PageFrame({
  body,
  appBar,
  backgroundColor,
  loading,
  testID,
}: Omit<BackgroundAppBarProps, 'loadingStream' | 'onRetry'> & { loading: React.ReactNode }) {
  const theme = useAppTheme();
  // The loading node comes last among the children, so it is drawn above its siblings; placed
  // earlier, the body could cover it.
  return (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.backgroundColor }]}
      testID={testID ?? 'page_frame'}
    >
      {appBar}
      <View style={styles.body}>{body}</View>
      {loading}
    </View>
  );
}

/**
 * The stream and the retry callback are taken out here because the frame accepts a finished
 * loading node instead.
 */
export function BackgroundAppBar({ loadingStream, onRetry, ...frame }: BackgroundAppBarProps) {
  return <PageFrame {...frame} loading={<LoadingWidget stream={loadingStream} onRetry={onRetry} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
