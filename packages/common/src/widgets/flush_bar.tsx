import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { flushBarStore, flushBarTiming, removeFlushBar, type FlushBarEntry } from './flush_bar_store';
import { lazyView } from './lazy_view';
import { loadMotionKit } from './motion_loader';

export { clearFlushBars, flushBarTiming, showFlushBar } from './flush_bar_store';

// The bar's gestures and animation are in the motion chunk.
const FlushBar = lazyView<{ entry: FlushBarEntry }>(() => loadMotionKit().then((m) => m.FlushBar), {
  Loading: () => null,
  Failed: SkippedFlushBar,
});

/** Without its code (offline before it ever arrived) a notice is let go in its own time, so later ones still show. */
function SkippedFlushBar() {
  useEffect(() => {
    const head = flushBarStore.current()[0];
    const timer = setTimeout(() => head && removeFlushBar(head.id), flushBarTiming.slideMs * 2 + flushBarTiming.shownMs);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/** Fetches the bar's code ahead of the first notice. */
export const preloadFlushBar = (): Promise<void> => FlushBar.preload();

/** Draws the current flush bar; mounted once at the root, above the pages. */
export function FlushBarHost() {
  const entries = useSyncExternalStore(flushBarStore.subscribe, flushBarStore.current, flushBarStore.current);
  const entry = entries[0];
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {entry ? <FlushBar key={entry.id} entry={entry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
});
