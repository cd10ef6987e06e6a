import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { SlideBottomTransition, type SlideBottomHandle } from '../route_builders/slide_bottom_route';
import { dialogStore } from '../utils/dialog_util/dialog_store';
import { useEscapeKey } from '../widgets/escape_key';
import { PageProvider } from './page_context';
import { type PageHostProps as Props, useGoBackPage } from './page_hosts';
import { pageRegistry } from './page_registry';

// The hosts that animate their page, with the bottom sheet and Reanimated: a module of its own,
// fetched after the first screen (see `preloadNavigatorHosts`) rather than before it.

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** A page presented with `goPresent`: a modal bottom sheet over the dimmed page. */
export function SheetHost({ route, navigation }: Props) {
  const { pageId } = route.params;
  const element = useMemo(() => pageRegistry.element(pageId), [pageId]);
  const sheet = useRef<BottomSheet>(null);
  const closed = useRef(false);
  const onClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);
  const close = useCallback(
    (result?: unknown) => {
      pageRegistry.setResult(pageId, result);
      sheet.current?.close();
    },
    [pageId],
  );
  const value = useMemo(() => ({ close }), [close]);
  // In a browser Escape closes the top sheet as its close icon does; an alert over it takes the key.
  useEscapeKey(() => {
    if (dialogStore.entries().length > 0 || !navigation.isFocused()) return false;
    close();
    return true;
  });
  return (
    <View style={styles.fill} testID="sheet_route">
      <BottomSheet ref={sheet} index={0} enablePanDownToClose backdropComponent={Backdrop} onClose={onClose}>
        <BottomSheetView>{element ? <PageProvider value={value}>{element}</PageProvider> : null}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/** A page opened with `popUpPage`: slides up, and back down when it closes. */
export function SlideUpHost({ route, navigation }: Props) {
  const { pageId } = route.params;
  const element = useMemo(() => pageRegistry.element(pageId), [pageId]);
  const transition = useRef<SlideBottomHandle>(null);
  const leaving = useRef(false);

  // Every way out (our close, the back action) runs the slide backwards first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !transition.current) return;
        e.preventDefault();
        leaving.current = true;
        transition.current.slideOut(() => navigation.dispatch(e.data.action));
      }),
    [navigation],
  );

  const value = useGoBackPage(pageId, navigation);
  return (
    <SlideBottomTransition ref={transition}>
      {element ? <PageProvider value={value}>{element}</PageProvider> : null}
    </SlideBottomTransition>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
