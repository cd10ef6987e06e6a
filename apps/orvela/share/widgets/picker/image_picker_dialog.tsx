/*
 * Asks the user where a photo should come from, checks the matching permission and then starts the
 * handler's camera or gallery method. `getImage` awaits the chooser, whose promise settles through
 * the `close` callback given to the dialog's `render`, and the source it yields decides both the
 * permission and the function to run. Nothing is kept here between two calls, and no files pass
 * through: the handler gives them to its listener.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  argb,
  CameraIcon,
  Colors,
  lexendFor,
  MaterialAlertDialog,
  PermissionUtil,
  permissionStorage,
  PhotoLibraryIcon,
  showDialog,
  type Permission,
} from '@orvela/common';

import { S } from '../../../generated/l10n';
import type { ImagePickerHandler } from './image_picker_handler';

export type PickSource = 'CAMERA' | 'PHOTOS';

/** Something the chooser starts when it opens (the screen's animation controller). */
export interface AnimationControllerLike {
  forward(): void;
}

/**
 * Built on each call, so the texts are looked up when a dialog opens and not when the module
 * loads.
 */
const texts = () => new S();

/** Carries the chooser of the photo source; it is never drawn itself. */
export class ImagePickerDialog {
  constructor(
    readonly handler: ImagePickerHandler,
    readonly controller?: AnimationControllerLike,
  ) {}

  /** Shows the chooser; resolves with the source picked, or nothing. */
  chooseSource(): Promise<PickSource | undefined> {
    const s = texts();
    return showDialog<PickSource>({
      barrierDismissible: true,
      barrierColor: '#0000008A',
      render: (close) => (
        <MaterialAlertDialog
          title="Chọn ảnh"
          content={
            <View>
              <Pressable
                style={styles.row}
                onPress={() => close('CAMERA')}
                accessibilityRole="button"
                testID="picker_camera"
              >
                <CameraIcon color={Colors.black54} />
                <Text style={styles.rowText}>Camera</Text>
              </Pressable>
              <Pressable
                style={styles.row}
                onPress={() => close('PHOTOS')}
                accessibilityRole="button"
                testID="picker_gallery"
              >
                <PhotoLibraryIcon color={Colors.black54} />
                <Text style={styles.rowText}>{s.gallery}</Text>
              </Pressable>
            </View>
          }
          actions={[{ label: s.skip, onPress: () => close(), style: styles.skip, testID: 'picker_skip' }]}
        />
      ),
    });
  }

  /** The whole road from the chooser to the picker; the picker is started and not awaited. */
  async getImage(context: unknown): Promise<void> {
    this.controller?.forward();
    const source = await this.chooseSource();
    let permission: Permission;
    let road: () => Promise<void>;
    if (source === 'CAMERA') {
      // A false answer ends the road before the camera opens, and the listener hears nothing. The
      // last argument is the name the settings prompt shows in bold.
      if (!(await PermissionUtil.checkPermission(context, 'camera', 'Camera'))) return;
      permission = 'camera';
      road = () => this.handler.openCamera();
    } else if (source === 'PHOTOS') {
      if (!(await PermissionUtil.checkPermission(context, permissionStorage, texts().gallery))) return;
      permission = permissionStorage;
      road = () => this.handler.openGallery();
    } else {
      // Skip closes with no value, so `source` is undefined and `onPicked` is not called at all. A
      // cancel inside the single picker differs: it reaches the listener as an empty list.
      return;
    }
    // `getImage` resolves without waiting for this promise, so its caller could not see a
    // rejection; the `catch` keeps it from becoming an unhandled one.
    void PermissionUtil.checkPermissionHandler(permission, road, () => undefined, { onDenied: () => undefined }).catch(
      () => undefined,
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 16, fontSize: 16, color: Colors.black87, fontFamily: lexendFor('400') },
  skip: { color: argb(0xff3366ff), fontWeight: '700' },
});
