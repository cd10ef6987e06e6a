/*
 * Lists the care-process entries and opens the tapped one on the document type page. The BLoC
 * starts loading when the screen creates it, publishes the entries on a stream that feeds the
 * list, and loads again on a pull down.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CareProcessBodyBloc, type CareProcessTreeModel } from '@orvela/bloc';
import { go, RefreshControl, sp, useStream } from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useErrorAlert, useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { DocumentColors } from './document_look';
import { ItemDocumentTree } from './widgets/item_document_tree';

/** The care-process documents of the library's second tab. */
export function CareProcessBody() {
  const navigation = useNavContext();
  const bloc = useScreenBloc(CareProcessBodyBloc, (b) => b.getCareProcessLst());
  // There may be no value before the first answer, hence the empty-array fallback in the list's
  // data.
  const list = useStream(bloc.careProcessLstStream);
  useErrorAlert(bloc, { oneAtATime: true });

  // The entry's name becomes the page title, and its own title travels as `purpose`.
  const open = (p: CareProcessTreeModel) =>
    void go(navigation, page('DocumentTypePage', { id: p.id, title: p.name, purpose: p.title, content: p.content }));

  // Keys include the index, so entries without an id stay distinct: the first two would get "_0"
  // and "_1". `refreshing` stays false because the loading state goes to the frame through
  // `loadingStream`.
  return (
    <BackgroundAppBar2
      loadingStream={bloc.loadingScreenStream}
      testID="care_process_body"
      body={
        <FlatList
          style={styles.list}
          contentContainerStyle={{ paddingTop: sp(24), paddingBottom: sp(16), paddingHorizontal: sp(16) }}
          data={list ?? []}
          keyExtractor={(p, index) => `${p.id ?? ''}_${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ItemDocumentTree
              id={item.id}
              avata={item.avata}
              name={item.name}
              title={item.title}
              content={item.content}
              onTap={() => open(item)}
            />
          )}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => bloc.getCareProcessLst()}
              colors={[DocumentColors.green]}
              tintColor={DocumentColors.green}
            />
          }
          testID="care_process_list"
        />
      }
    />
  );
}

/**
 * Kept at module level so that its identity is stable across renders; the list places it between
 * items only, not at the ends.
 */
function Separator() {
  return <View style={{ height: sp(12) }} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
