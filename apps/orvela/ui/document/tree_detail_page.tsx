/*
 * Shows one tree from a detail stream as a single scrolling page of pictures, names and Markdown
 * text. The id goes to one of two BLoC requests, depending on whether it came from a QR code, and
 * the start and a refresh make the same choice. The selected picture lives in a BLoC stream, not
 * in component state: a loaded entry puts its first picture there and a tap on another replaces
 * it. The page subscribes to the entries before it asks for one.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailGreenTreeBloc, type GreenTreeDetailModel } from '@orvela/bloc';
import { AppBarCustom, BackgroundAppBar, lexendFor, RefreshControl, sp, StyleApp, useAppTheme, usePageClose, useStream, withWeight } from '@orvela/common';

import { markdownBodyCustom2 } from '../../custom/markdown_body_custom2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useErrorAlert, useScreenBloc } from '../../share/hooks/screen_hooks';
import { DocumentColors } from './document_look';
import { BackIconButton } from './widgets/back_icon_button';
import { TreeNames } from './widgets/tree_names';
import { TreePictures } from './widgets/tree_pictures';

export interface TreeDetailPageProps {
  /** A library entry's id, or with `byQr` a planted tree's id read from its QR code. */
  id: string;
  /**
   * Only an explicit true picks the QR request; false and a missing value both take the library
   * one.
   */
  byQr?: boolean;
}

/**
 * Stands in until the first entry arrives, so each field read from `detail` needs its own
 * fallback. Being one shared object, it keeps its identity from render to render.
 */
const noEntry: Partial<GreenTreeDetailModel> = {};

/** One entry of the tree library: its pictures, names and Markdown description. */
export function TreeDetailPage({ id, byQr }: TreeDetailPageProps) {
  const theme = useAppTheme();
  const close = usePageClose();
  const navigation = useNavContext();
  // No start request is given here, because loading must wait until the effect below has
  // subscribed; an entry emitted earlier could leave its first picture unselected.
  const bloc = useScreenBloc(DetailGreenTreeBloc);
  const detail = useStream(bloc.greenTreeDtlStream) ?? noEntry;
  const selected = useStream(bloc.imageUrlBackgroundStream);
  useErrorAlert(bloc, { oneAtATime: true });

  // A refresh also resets the selection: with the third picture chosen, the next entry the stream
  // emits selects the first again.
  const refresh = () => (byQr === true ? bloc.showGreenTreeDtlByQR(id) : bloc.getGreenTreeDtl(id));

  // The subscription is added to the BLoC's own list, so this effect returns no cleanup for it.
  useEffect(() => {
    // Every newly loaded entry opens on its first picture.
    bloc.subscriptions.push(
      bloc.greenTreeDtlStream.subscribe((entry) => {
        // An entry without pictures sends nothing, and the stream keeps the link it held. A first
        // picture that has no link sends an empty string.
        if (entry.images.length > 0) bloc.imageUrlBackgroundSink.add(entry.images[0]?.link ?? '');
      }),
    );
    if (byQr === true) bloc.showGreenTreeDtlByQR(id);
    else bloc.getGreenTreeDtl(id);
    // The page loads once on start; a later change of its props opens another page instead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The same element is placed twice below, which React allows because elements are immutable
  // descriptions.
  const band = <View style={[styles.band, { backgroundColor: DocumentColors.lightBand }]} />;
  // Size and font family come after the spread so that they win over the theme's values.
  const titleStyle = { ...withWeight(StyleApp.titleStyle(theme) ?? {}, '700'), fontSize: sp(16), fontFamily: lexendFor('700') };

  // The app bar title is empty until the entry has loaded, since the page receives only an id.
  return (
    <BackgroundAppBar
      backgroundColor={theme.cardColor}
      loadingStream={bloc.loadingScreenStream}
      testID="tree_detail_page"
      appBar={
        <AppBarCustom
          title={detail.name ?? ''}
          style={titleStyle}
          automaticallyImplyLeading={false}
          leading={<BackIconButton onPress={() => close()} />}
        />
      }
      body={
        <ScrollView
          style={styles.page}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[DocumentColors.green]} tintColor={DocumentColors.green} />
          }
          testID="tree_detail_scroll"
        >
          <TreePictures
            selected={selected}
            avata={detail.avata ?? ''}
            images={detail.images ?? []}
            onSelect={(link) => bloc.imageUrlBackgroundSink.add(link)}
          />
          {band}
          <TreeNames detail={detail} />
          {band}
          <View style={styles.content}>
            {markdownBodyCustom2(
              navigation,
              detail.content ?? '',
              { marginBottom: sp(8) },
              withWeight(StyleApp.headline6(theme) ?? {}, '700'),
              StyleApp.bodyText2(theme) ?? {},
              { h2TextStyle: { ...withWeight(StyleApp.titleStyle(theme) ?? {}, '700'), color: DocumentColors.green } },
            )}
          </View>
        </ScrollView>
      }
    />
  );
}
TreeDetailPage.displayName = 'TreeDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 8, marginTop: 16 },
  content: { padding: 16 },
});
