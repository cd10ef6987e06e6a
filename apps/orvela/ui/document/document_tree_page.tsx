/*
 * Puts the tree library on screen in two settings: beside the care processes under tabs, or alone
 * as a page of its own. Both use the same list body, which brings its own bloc and search state,
 * so these pages add only the frame, the app bar and, for the page opened on its own, the way
 * back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarCustom, useAppTheme, usePageClose } from '@orvela/common';

import { CareProcessBody } from './care_process_body';
import { DocumentTreeBody } from './document_tree_body';
import { BackIconButton } from './widgets/back_icon_button';
import { LibraryTabs, type TabData } from './widgets/library_tabs';

/** The library tab of the home container: the tree library and the care processes. */
export function DocumentTreePage() {
  const theme = useAppTheme();
  // The empty dependency list hands the tabs the same page elements on every render, so a redraw
  // of this page gives React no reason to render both bodies again.
  const tabs = React.useMemo<TabData[]>(
    () => [
      { tab: 'Thư viện cây xanh', page: <DocumentTreeBody />, testID: 'library_trees' },
      { tab: 'Quy trình chăm sóc cây', page: <CareProcessBody />, testID: 'library_care' },
    ],
    [],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="document_tree_page">
      <AppBarCustom title="Thư viện" automaticallyImplyLeading={false} elevation={0} />
      <LibraryTabs tabs={tabs} />
    </View>
  );
}
DocumentTreePage.displayName = 'DocumentTreePage';

/** The tree library alone, opened from the start page. */
export function DocumentTreeResidentPage() {
  const theme = useAppTheme();
  // Only this page is pushed on top of another, so only it needs a way to close itself.
  const close = usePageClose();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="document_tree_resident_page">
      <AppBarCustom title="Thư viện cây" automaticallyImplyLeading={false} leading={<BackIconButton onPress={() => close()} />} />
      <DocumentTreeBody />
    </View>
  );
}
DocumentTreeResidentPage.displayName = 'DocumentTreeResidentPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
});
