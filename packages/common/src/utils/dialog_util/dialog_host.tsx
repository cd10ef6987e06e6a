import React, { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogStore, type DialogEntry } from './dialog_store';

const defaultBarrier = '#0000008A';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    // In a browser the modal's close request is Escape; on phones it is the back action.
    <Modal transparent visible animationType="fade" onRequestClose={Platform.OS === 'web' ? entry.escape : entry.dismiss} statusBarTranslucent>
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
