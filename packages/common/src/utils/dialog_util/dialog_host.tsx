import React, { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useEscapeKey } from '../../widgets/escape_key';
import { dialogStore, type DialogEntry } from './dialog_store';

const defaultBarrier = '#0000008A';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    // On phones the back action dismisses. A browser's Escape is taken by the host: the modal's own
    // handling of it waits for the end of the fade-in.
    <Modal transparent visible animationType="fade" onRequestClose={Platform.OS === 'web' ? undefined : entry.dismiss} statusBarTranslucent>
      <View style={styles.layer} testID="dialog_layer">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? defaultBarrier }]}
          onPress={entry.barrierDismissible ? entry.dismiss : undefined}
          accessibilityLabel="Dismiss"
          testID="dialog_barrier"
        />
        {entry.render(entry.close)}
      </View>
    </Modal>
  );
}

/** Draws the open dialogs; mounted once at the root of the app. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries, dialogStore.entries);
  useEscapeKey(() => {
    const all = dialogStore.entries();
    const top = all[all.length - 1];
    top?.escape();
    return top !== undefined;
  });
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
