/*
 * Runs the start-up steps when the app opens and shows the app once they have all succeeded. One
 * phase value decides what is drawn: nothing inside the root while starting, the app when ready,
 * or the failure view. A failure records the index of its step, and the retry button hands that
 * index back to start, so finished steps are not run again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrVelaApp } from './app';
import { GestureRoot } from './platform/gesture_root';
import { defaultStartUpSteps, runStartUp, StartUpError, type StartUpStep } from './start_up';

/**
 * A union rather than separate flags, so "ready" and "failed" can't hold together, and retryFrom
 * exists only after a failure.
 */
type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; retryFrom: number };

/**
 * The entry view: runs start-up, then the app. A failed step shows an error with a retry that
 * continues from that step, instead of leaving the screen blank.
 */
export function Main({ steps = defaultStartUpSteps }: { steps?: readonly StartUpStep[] }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const start = useCallback(
    (from: number) => {
      // On a retry this removes the failure view at once, so its button can't be pressed again
      // while the steps run.
      setPhase({ kind: 'starting' });
      runStartUp(steps, from).then(
        () => setPhase({ kind: 'ready' }),
        (error: unknown) => {
          console.warn('start-up failed', error instanceof StartUpError ? error.stepName : error);
          // If the step at index 1 of 3 fails, the retry runs 1 and 2. An error that carries no
          // step index repeats from where this run began.
          setPhase({ kind: 'failed', retryFrom: error instanceof StartUpError ? error.stepIndex : from });
        },
      );
    },
    [steps],
  );

  // Runs on mount and again whenever the steps array is a different object, so a caller must pass
  // a stable array; one built inline would restart start-up on each render of the parent.
  useEffect(() => start(0), [start]);

  return (
    <GestureRoot style={styles.root} testID="app_root">
      {phase.kind === 'ready' ? <OrVelaApp /> : null}
      {phase.kind === 'failed' ? <StartUpFailure onRetry={() => start(phase.retryFrom)} /> : null}
    </GestureRoot>
  );
}

function StartUpFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="start_up_failure">
      <Text style={styles.title}>Không thể khởi động ứng dụng</Text>
      <Text style={styles.message}>Đã có lỗi khi khởi động. Vui lòng kiểm tra kết nối và thử lại.</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="start_up_retry">
        <Text style={styles.buttonText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#212633', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#525B73', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#2C9266', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
