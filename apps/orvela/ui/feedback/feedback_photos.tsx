import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedbackBloc, LocalFile } from '@orvela/bloc';
import { useAppTheme } from '@orvela/common';

import { ReportUploadPhotoWidget, type ReportUploadPhotoState } from '../report/widgets/report_upload_photo_widget';

/** The form list's inset at the sides. */
export const feedbackListPadding = 16;

const samePhotos = (a: readonly LocalFile[] | undefined, b: readonly LocalFile[]) =>
  a !== undefined && a.length === b.length && a.every((file, i) => file.path === b[i]!.path);

/**
 * The photo grid. The grid tells nobody of its changes, so its list is read once a frame and
 * handed to the BLoC when it differs: the send button then follows an added or removed photo
 * within a frame, without rebuilding the form on every frame.
 */
export interface FeedbackPhotosProps {
  bloc: FeedbackBloc;
  /** The photos the grid starts with (a kept draft's). */
  initialPhotos?: readonly LocalFile[];
  /** Told after every change of the photos (a pick or a removal). */
  onPhotosChanged?: (photos: readonly LocalFile[]) => void;
}

export function FeedbackPhotos({ bloc, initialPhotos, onPhotosChanged }: FeedbackPhotosProps) {
  const theme = useAppTheme();
  const grid = useRef<ReportUploadPhotoState>(null);

  useEffect(() => {
    let frame = 0;
    let last: readonly LocalFile[] | undefined;
    const handOver = () => {
      const photos = grid.current?.photos ?? [];
      if (!samePhotos(last, photos)) {
        last = [...photos];
        bloc.imagesSink.add([...photos]);
      }
      frame = requestAnimationFrame(handOver);
    };
    handOver();
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  // The grid keeps its own 15 at the sides, as in the report form: inside the list's inset too, three
  // cells of a third of the screen would not fit one row.
  return (
    <View style={styles.fullWidth}>
      <ReportUploadPhotoWidget
        ref={grid}
        title="Ảnh đính kèm *"
        enabled
        backgroundColor={theme.backgroundColor}
        photoUrls={initialPhotos?.map((p) => p.path)}
        onPhotosChanged={onPhotosChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -feedbackListPadding },
});
