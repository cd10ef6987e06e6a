/*
 * Loads one care-process document by id and draws it in one of two ways. When the stream holds
 * sections, they fill a two-column grid under the document's purpose, and a tap opens a section on
 * its own page. With none, which includes the time before the first reply, the Markdown handed in
 * as a prop is drawn instead. Both ways use the same pull-to-refresh control, which sends the same
 * request as the start.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DocumentTypePageBloc, type CareProcess } from '@orvela/bloc';
import { AppBarCustom, go, RefreshControl, sp, StyleApp, useAppTheme, usePageClose, useStream, withWeight } from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { markdownBodyCustom2 } from '../../custom/markdown_body_custom2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useErrorAlert, useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { DocumentColors } from './document_look';
import { BackIconButton } from './widgets/back_icon_button';
import { SectionTile } from './widgets/section_tile';

/**
 * Any of these may be missing; the page puts an empty string in place of each, so it still draws.
 */
export interface DocumentTypePageProps {
  /**
   * Sent to the BLoC to load the sections; the other props are only displayed or passed on.
   */
  id?: string;
  /** The document's name, shown in the app bar. */
  title?: string;
  /** The document's short title, shown as its purpose. */
  purpose?: string;
  /** The document's Markdown text, as the list gave it. */
  content?: string;
}

/** One care-process document: its sections when it has some, else the text the list gave. */
export function DocumentTypePage({ id, title, purpose, content }: DocumentTypePageProps) {
  const theme = useAppTheme();
  // Read through the hook so that a rotation or resize computes the cells again. At a width of 375
  // a cell is (375 - 32 - 12) / 2 = 165.5 wide.
  const { width } = useWindowDimensions();
  // Two columns 12 apart inside 16 of margin; a lone last tile keeps the width of the others.
  const cellWidth = (width - 2 * 16 - 12) / 2;
  const close = usePageClose();
  const navigation = useNavContext();
  const bloc = useScreenBloc(DocumentTypePageBloc, (b) => void b.getCareProcessDtl(id ?? ''));
  // A stream without a value and a document without a section list both become an empty array, so
  // the length check below needs no null case.
  const sections = useStream(bloc.careProcessDtlStream)?.careProcesses ?? [];
  useErrorAlert(bloc, { oneAtATime: true });

  const onRefresh = () => void bloc.getCareProcessDtl(id ?? '');
  // `refreshing` stays false, so the control keeps no progress state of its own; the loading
  // stream goes to the page's background widget instead. One element serves both bodies because
  // only one of them is mounted at a time.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[DocumentColors.green]} tintColor={DocumentColors.green} />
  );
  // Passes the whole section object, not an id, together with this document's title as the parent
  // title.
  const open = (section: CareProcess) =>
    void go(navigation, page('DocumentDetailPage', { section, parentTitle: title ?? '' }));
  // Used by both headings; the fallback gives `withWeight` an object to work on when the theme has
  // no title style.
  const heading = [withWeight(StyleApp.titleStyle(theme) ?? {}, '700'), styles.heading];

  // The purpose and headings sit above the grid, not in its header, so they stay in place while
  // the sections scroll. The purpose appears only here: the text body shows the Markdown alone.
  const body =
    sections.length > 0 ? (
      <View style={styles.fill} testID="document_sections">
        <View style={styles.intro}>
          <Text style={heading}>Mục đích yêu cầu</Text>
          <Text style={[StyleApp.bodyText1(theme), styles.purpose]} testID="document_purpose">
            {purpose ?? ''}
          </Text>
          <Text style={heading}>Nhóm cây</Text>
        </View>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.grid}
          data={sections}
          numColumns={2}
          keyExtractor={(_s, index) => String(index)}
          columnWrapperStyle={styles.row}
          renderItem={({ item, index }) => (
            <View style={{ width: cellWidth }} testID={`section_cell_${index}`}>
              <SectionTile section={item} index={index} onTap={() => open(item)} />
            </View>
          )}
          refreshControl={refresh}
          testID="document_section_grid"
        />
      </View>
    ) : (
      <ScrollView style={styles.fill} contentContainerStyle={styles.text} refreshControl={refresh} testID="document_text">
        {markdownBodyCustom2(
          navigation,
          content ?? '',
          { marginBottom: sp(8) },
          withWeight(StyleApp.headline6(theme) ?? {}, '700'),
          StyleApp.bodyText2(theme) ?? {},
          { h2TextStyle: { ...withWeight(StyleApp.titleStyle(theme) ?? {}, '700'), color: DocumentColors.green } },
        )}
      </ScrollView>
    );

  // `close` is wrapped because the button hands its press event to the handler, and that event
  // must not be taken for a page result.
  return (
    <View style={[styles.fill, { backgroundColor: theme.cardColor }]} testID="document_type_page">
      <AppBarCustom title={title ?? ''} automaticallyImplyLeading={false} leading={<BackIconButton onPress={() => close()} />} />
      <BackgroundAppBar2 loadingStream={bloc.loadingScreenStream} backgroundColor={theme.cardColor} body={body} />
    </View>
  );
}
DocumentTypePage.displayName = 'DocumentTypePage';

/**
 * The 16 of `grid` and the 12 of `row` are the numbers subtracted in `cellWidth`. Change them
 * together, or the two columns no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 8 },
  purpose: { marginBottom: 16 },
  grid: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 4 },
  row: { gap: 12, marginBottom: 12 },
  text: { padding: 16 },
});
