/*
 * Turns the latest state of a stream into the view laid over a page. `LoadingView` picks by
 * status, and splits loading on `isSubmit`: a submission dims the page, a page load covers it. The
 * loader and the error page share `FullPage`, which fills its parent absolutely, so the parent
 * decides how much is covered.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { LoadingStatus, type LoadingWidgetModel } from '../model/loading_event';
import { AppBarCustom } from './app_bar_custom';
import { RetryView } from './retry_view';
import { StyleApp } from './style_app';
import { ring } from './ring';
import { useAppTheme } from './theme_context';
import { useStream } from './use_stream';

export interface LoadingWidgetProps {
  stream?: Observable<LoadingWidgetModel> | null;
  onRetry?: () => void;
}

interface Variant {
  /** Whether the full-page loader shows the automatic back arrow (the error page always does). */
  backWhileLoading: boolean;
}

/**
 * The body's bottom padding of 50 lifts centred content 25 above the middle of the space under the
 * bar.
 */
function FullPage({ children, back }: { children: React.ReactNode; back: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.cardColor }]} testID="loading_full_page">
      <AppBarCustom elevation={0} backgroundColor={theme.cardColor} automaticallyImplyLeading={back} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The full-page loader on its own (`back`: whether it shows the automatic back arrow). */
export function LoadingPage({ back }: { back: boolean }) {
  return <FullPage back={back}>{ring}</FullPage>;
}

/** The error page on its own: the retry view over the whole page, with the back arrow. */
export function RetryPage({ message, onRetry }: { message?: string | null; onRetry?: () => void }) {
  return (
    <FullPage back>
      <View style={styles.centre}>
        <RetryView message={message} onRetry={onRetry} />
      </View>
    </FullPage>
  );
}

/**
 * Both hooks run before the early return, so their order stays the same whether or not a state has
 * arrived.
 */
export function LoadingView({ stream, onRetry, backWhileLoading }: LoadingWidgetProps & Variant) {
  const theme = useAppTheme();
  const state = useStream(stream);
  if (!state) return null;
  switch (state.status) {
    case LoadingStatus.loading:
      // The overlay claims the touch responder, which keeps presses from reaching the page that
      // still shows through the 40% black. An empty message counts as none: the box is then a
      // fixed 70 by 70, while a caption lets it grow from 70 high and up to 80% of the width.
      if (state.isSubmit) {
        return (
          <View
            style={[StyleSheet.absoluteFill, styles.overlay]}
            testID="loading_overlay"
            onStartShouldSetResponder={() => true}
          >
            <View style={[styles.box, state.message ? styles.captioned : styles.plain, { backgroundColor: theme.cardColor }]}>
              <ActivityIndicator style={styles.indicator} />
              {state.message ? (
                <Text style={[StyleApp.caption(theme), styles.caption]} testID="loading_overlay_caption">
                  {state.message}
                </Text>
              ) : null}
            </View>
          </View>
        );
      }
      return <LoadingPage back={backWhileLoading} />;
    case LoadingStatus.error:
      return <RetryPage message={state.message} onRetry={onRetry} />;
    // Success, like any status not handled above, draws nothing and so uncovers the page.
    default:
      return null;
  }
}

/** The loading view of `BackgroundAppBar`. */
export function LoadingWidget(props: LoadingWidgetProps) {
  // Placed after the spread, so it wins over a `backWhileLoading` that slips in with the props.
  return <LoadingView {...props} backWhileLoading />;
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  plain: { width: 70, height: 70 },
  captioned: { minHeight: 70, maxWidth: '80%', paddingHorizontal: 20, paddingVertical: 12 },
  caption: { textAlign: 'center', marginTop: 4 },
  indicator: { marginVertical: 5 },
  body: { flex: 1, paddingBottom: 50 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
