/*
 * Shows a searchable list of trees whose items, search failure and network state all come from one
 * BLoC's streams. Typing, clearing, pulling down and retrying each end in a request to that BLoC,
 * and the list is redrawn from what the streams then emit. The keyword is held twice, as state for
 * drawing and as a ref for code that runs later, so both are written through one function. Tapping
 * an item opens its detail page by id.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ConnectivityResult, LibraryGreenTreeBloc, type GreenTreeModel } from '@orvela/bloc';
import { go, RefreshControl, TextEditingController, useAppTheme, useStream } from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { SearchWidget2 } from '../../custom/search_widget2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useOnce, useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { DocumentColors } from './document_look';
import { EmptyTreeWidget } from './widgets/empty_tree_widget';
import { LibraryTreeItem } from './widgets/library_tree_item';
import { SearchFailedWidget } from './widgets/search_failed_widget';

/** Wait after a keystroke before its search is sent. */
export const searchDelayMs = 300;

/** The searchable tree library list, shared by the library tab and the library page. */
export function DocumentTreeBody() {
  const theme = useAppTheme();
  const navigation = useNavContext();
  // The first request uses the empty keyword that the state and the ref also start with. Its
  // second argument is true here and on a pull, false for a typed or cleared keyword.
  const bloc = useScreenBloc(LibraryGreenTreeBloc, (b) => void b.getGreenTreeLst('', true));
  const searchController = useOnce(() => new TextEditingController());
  const list = useStream(bloc.greenTreeLstStream);
  const failure = useStream(bloc.searchFailureStream);
  // No value yet also counts as online; only an explicit `none` shows the offline hint.
  const offline = useStream(bloc.networkStream) === ConnectivityResult.none;
  const [keyword, setKeyword] = useState('');
  // The search reads the keyword as it stands when its wait ends, not as it was typed.
  const keywordRef = useRef('');
  // Each keystroke starts its own timer and stops no earlier one, so several can wait at once.
  // Keystrokes at 0 and 100 ms fire at 300 and 400 ms, and both send the text of the second.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A failed search shows why in the list area (below), not in an alert.
  useEffect(() => {
    // The set stays the same object for the component's whole life, so the cleanup also sees
    // timers added after this effect ran. Without it a waiting search would still fire after the
    // list is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const updateKeyword = (text: string) => {
    // The ref changes at once, while the state is seen only from the next render on.
    keywordRef.current = text;
    setKeyword(text);
  };

  const onSearch = (text: string | undefined) => {
    updateKeyword(text ?? '');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void bloc.getGreenTreeLst(keywordRef.current, false);
    }, searchDelayMs);
    timers.current.add(timer);
  };

  const onClear = () => {
    // Sends without the delay. Timers still waiting from earlier typing then read the empty ref,
    // so they cannot bring the old keyword back.
    searchController.text = '';
    updateKeyword('');
    void bloc.getGreenTreeLst('', false);
  };

  // Repeats the search for the text now typed, even if its own delay is still running.
  const onRefresh = () => void bloc.getGreenTreeLst(keywordRef.current, true);

  const openDetail = useCallback((item: GreenTreeModel) => void go(navigation, page('TreeDetailPage', { id: item.id })), [navigation]);

  return (
    <BackgroundAppBar2
      loadingStream={bloc.loadingScreenStream}
      testID="document_tree_body"
      body={
        <View style={styles.body}>
          <View style={[styles.searchBox, { backgroundColor: theme.cardColor, shadowColor: DocumentColors.shadow }]}>
            <SearchWidget2
              controller={searchController}
              hintText="Nhập tên cây, mã cây"
              onChanged={onSearch}
              onClear={onClear}
            />
          </View>
          <FlatList
            style={styles.body}
            contentContainerStyle={styles.content}
            // A failed search shows no list: the one held belongs to another keyword.
            data={failure ? [] : (list ?? [])}
            keyExtractor={(item, index) => `${item.id}_${index}`}
            renderItem={({ item }) => <LibraryTreeItem item={item} onTap={() => openDetail(item)} />}
            ListEmptyComponent={
              failure ? (
                <SearchFailedWidget
                  keyword={failure.keyword}
                  message={failure.message}
                  offline={offline}
                  onRetry={() => void bloc.retrySearch(true)}
                />
              ) : (
                <EmptyTreeWidget keyword={keyword} />
              )
            }
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={onRefresh}
                colors={[DocumentColors.green]}
                tintColor={DocumentColors.green}
              />
            }
            testID="document_tree_list"
          />
        </View>
      }
    />
  );
}

/**
 * `flexGrow` makes the content at least as tall as the list when there are few or no items. The
 * search box comes before the list in the tree, so its `zIndex` keeps the shadow from being
 * painted over.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  searchBox: {
    padding: 16,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
});
