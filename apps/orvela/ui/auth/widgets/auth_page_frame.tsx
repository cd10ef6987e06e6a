/*
 * Lays out the common page of the sign-in road: a collapsing header over a scrolling form, with a
 * button fixed below. The introduction and the form are first joined into one content block, which
 * is then placed in one of two header variants and wrapped in the background that receives the
 * loading stream. The frame holds no state of its own; the caller supplies the stream, the button
 * and the form.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { BackgroundAppBar, CollapsingAppBar, OrveloCollapsingAppBar, StyleApp, useAppTheme, type LoadingWidgetModel } from '@orvela/common';

import { kOuterPadding } from '../../../share/constant';

export interface AuthPageFrameProps {
  title: string;
  /**
   * A plain string gets the standard text style and the test id with the suffix _intro; any other
   * node is rendered as it is, without either.
   */
  intro: React.ReactNode;
  /** The form under the introduction. */
  children: React.ReactNode;
  /** The bottom button, outside the scrolling area. */
  button: React.ReactNode;
  loadingStream: Observable<LoadingWidgetModel>;
  /** The new-password screen's own header variant. */
  variant?: 'collapsing' | 'orvelo';
  testID: string;
}

/** The page of the sign-in road: collapsing header, divider, introduction, form, bottom button. */
export function AuthPageFrame({ title, intro, children, button, loadingStream, variant = 'collapsing', testID }: AuthPageFrameProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.content}>
        {typeof intro === 'string' ? (
          <Text style={[StyleApp.bodyText2(theme), styles.intro]} testID={`${testID}_intro`}>
            {intro}
          </Text>
        ) : (
          intro
        )}
        {children}
      </View>
    </>
  );
  // The inner view takes the height that the button leaves over, which keeps the button at the
  // bottom however long the form is.
  const body = (
    <View style={styles.page}>
      <View style={styles.page}>
        {variant === 'orvelo' ? (
          <OrveloCollapsingAppBar title={title} body={content} />
        ) : (
          <CollapsingAppBar title={title} titleColor={StyleApp.titleColor(theme)} expandedHeight={Platform.OS === 'ios' ? 110 + kOuterPadding : 110} expandedTitleSize={24}>
            {content}
          </CollapsingAppBar>
        )}
      </View>
      {button}
    </View>
  );
  return <BackgroundAppBar body={body} backgroundColor={theme.cardColor} loadingStream={loadingStream} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
  content: { paddingHorizontal: kOuterPadding, paddingTop: kOuterPadding },
  intro: { marginBottom: 12 },
});
