/*
 * Draws a titled card of square photo cells, where a photo cell opens the viewer or is removed by
 * its mark, and the add cell opens the picker. The photos live twice: in state for drawing, and in
 * a ref for callbacks that are created once and outlive the render they came from. Picks from the
 * dialog, picks handed in through the owner's ref and removals all end in setPhotos, which updates
 * both copies and then tells the owner. Code that changes the photos must go through it, or the
 * copies drift apart.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LocalFile } from '@orvela/bloc';
import { CloseIcon, Colors, popUpPage, StyleApp, useAppTheme, withWeight } from '@orvela/common';

import { ImagePickerHandler } from '../../../share/widgets/picker/image_picker_handler';
import type { ImagePickerListener } from '../../../share/widgets/picker/image_picker_listener';
import { useNavContext } from '../../../share/hooks/nav_context';
import { page } from '../../routes';
import { FeedbackPhotoItem } from './feedback_photo_item';
import { photoCellCount, photosAfterPick, removeMarkColor } from './photo_grid_rules';

/** The grid's state as its owner reaches it through the ref. */
export interface ReportUploadPhotoState extends ImagePickerListener {
  /** The photos in display order: picked files, and existing photos whose path is their URL. */
  readonly photos: readonly LocalFile[];
}

export interface ReportUploadPhotoWidgetProps {
  title: string;
  /**
   * False keeps the add cell from opening the picker; photos still open in the viewer.
   */
  enabled: boolean;
  backgroundColor: string;
  /** Photos the grid starts with. */
  photoUrls?: readonly string[];
  ref?: React.Ref<ReportUploadPhotoState>;
  /** Told after every change of the photos (a pick or a removal). */
  onPhotosChanged?: (photos: readonly LocalFile[]) => void;
}

function useChooserAnimation() {
  const [value] = useState(() => new Animated.Value(0));
  // Held in state so that the picker, which is given this object once, keeps a controller that
  // still drives the same value.
  const [controller] = useState(() => ({
    forward: () => Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: false }).start(),
  }));
  // Stops an animation that is still running when the widget unmounts.
  useEffect(() => () => value.stopAnimation(), [value]);
  return controller;
}

/** Up to three photos in square cells, the last empty cell adding photos through the picker. */
export function ReportUploadPhotoWidget({
  title,
  enabled,
  backgroundColor,
  photoUrls,
  ref,
  onPhotosChanged,
}: ReportUploadPhotoWidgetProps) {
  const theme = useAppTheme();
  const navigation = useNavContext();
  const { width } = useWindowDimensions();
  // Taken once: a new list of existing photos from the owner changes nothing here.
  const [photos, setPhotosState] = useState<readonly LocalFile[]>(() => (photoUrls ?? []).map((path) => ({ path })));
  // The listener, the picker and the ref handle are built on the first render, so they read the
  // photos here; the state variable in their closures would stay at the first list.
  const current = useRef(photos);
  const changed = useRef(onPhotosChanged);
  // Refreshed on each render, because the setPhotos that the listener captured on the first render
  // would otherwise keep calling the first callback.
  changed.current = onPhotosChanged;

  const setPhotos = (next: readonly LocalFile[]) => {
    // Written before the callback runs, so an owner that reads photos through the ref inside
    // onPhotosChanged sees the new list, and a second change before the next render builds on this
    // one.
    current.current = next;
    setPhotosState(next);
    changed.current?.(next);
  };

  const controller = useChooserAnimation();
  const listener = useRef<ImagePickerListener>({
    onPicked: (files) => {
      // A cancel (no files) or a full grid changes nothing.
      const next = photosAfterPick(current.current, files);
      // Compared by identity: the same array back means nothing changed, so there is no render and
      // no call to the owner.
      if (next !== current.current) setPhotos(next);
    },
  });
  const [picker] = useState(() => {
    const handler = new ImagePickerHandler(
      { onPicked: (files) => listener.current.onPicked(files) },
      { controller, isMulti: true, fullSize: true },
    );
    handler.init();
    return handler;
  });

  // The handle is made once, yet its getter reads the ref on each access, so the owner gets the
  // present photos without a new handle.
  useImperativeHandle(
    ref,
    () => ({
      get photos() {
        return current.current;
      },
      onPicked: (files: LocalFile[]) => listener.current.onPicked(files),
    }),
    [],
  );

  // The 50 is two card margins of 15 plus two gaps of 10 between three cells: a width of 380 gives
  // cells of 110, and 3 × 110 + 20 fills the 350 inside the margins.
  const side = (width - 50) / 3;
  const onCell = (index: number) => {
    // An index past the last photo can only be the add cell: with two photos, cells 0 and 1 open
    // the viewer and cell 2 adds.
    if (index >= current.current.length) {
      if (enabled) picker.showDialog(navigation);
      return;
    }
    void popUpPage(
      page('PhotoViewDetail', { photos: current.current.map((p) => p.path), initialIndex: index }),
      navigation,
    );
  };
  // Filters by position, not path, so of two photos with the same path only the tapped one goes.
  const remove = (index: number) => setPhotos(current.current.filter((_, i) => i !== index));

  const titleStyle = StyleApp.titleStyle(theme);
  return (
    <View style={[styles.card, { backgroundColor }]} testID="report_upload_photo_widget">
      <Text style={[titleStyle && withWeight(titleStyle, '700'), styles.title]}>{title}</Text>
      <View style={styles.cells}>
        {Array.from({ length: photoCellCount(photos.length) }, (_, i) => (
          <View key={i < photos.length ? `${i}_${photos[i]!.path}` : 'add'} style={{ width: side, height: side }}>
            <FeedbackPhotoItem
              photo={photos[i]}
              enabled={enabled}
              onTap={() => onCell(i)}
              testID={i < photos.length ? `photo_cell_${i}` : 'photo_cell_add'}
            />
            {i < photos.length ? (
              <Pressable
                onPress={() => remove(i)}
                accessibilityRole="button"
                accessibilityLabel="Xoá ảnh"
                hitSlop={4}
                style={styles.remove}
                testID={`photo_remove_${i}`}
              >
                <CloseIcon color={Colors.white} size={15} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, paddingVertical: 15, borderRadius: 8 },
  title: { textAlign: 'left', marginBottom: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: removeMarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
