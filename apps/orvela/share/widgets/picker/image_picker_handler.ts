import { Keyboard } from 'react-native';

import type { LocalFile } from '@orvela/bloc';

import { DialogUtil2 } from '../../../custom/dialog_util2';
import { fittedSize, maxPhotoSize, photoFileName } from './fitted_size';
import { ImagePickerDialog, type AnimationControllerLike } from './image_picker_dialog';
import type { ImagePickerListener } from './image_picker_listener';
import { expoPickerPlatform, MultiPickError, UnreadablePicture, type PickedAsset, type PickerPlatform } from './picker_platform';

export interface ImagePickerHandlerOptions {
  controller?: AnimationControllerLike;
  /** Pick up to three photos from the gallery at once. */
  isMulti?: boolean;
  /** Keep gallery photos at their own size. */
  fullSize?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** Kept for the screens' configuration; the handler does not crop. */
  cropAspectRatio?: { x: number; y: number };
  cropSize?: { width: number; height: number };
  platform?: PickerPlatform;
}

export const chooserDelayMs = 200;
const multiLimit = 3;

export const unreadablePictureMessage = 'Không đọc được ảnh này. Vui lòng chọn ảnh khác.';

/** The picture's file, or nothing when it is no readable picture; other failures go on. */
async function unlessUnreadable<T>(read: () => Promise<T>): Promise<{ value?: T; unreadable: boolean }> {
  try {
    return { value: await read(), unreadable: false };
  } catch (e) {
    if (e instanceof UnreadablePicture) return { unreadable: true };
    throw e;
  }
}

/** Runs the road from a tap to the listener's `onPicked`: chooser, permission, picker, files. */
export class ImagePickerHandler {
  readonly isMulti: boolean;
  readonly fullSize: boolean;
  readonly maxWidth: number;
  readonly maxHeight: number;
  private readonly platform: PickerPlatform;
  private imagePicker: ImagePickerDialog | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly listener: ImagePickerListener,
    private readonly options: ImagePickerHandlerOptions = {},
  ) {
    this.isMulti = options.isMulti ?? false;
    this.fullSize = options.fullSize ?? false;
    this.maxWidth = options.maxWidth ?? maxPhotoSize;
    this.maxHeight = options.maxHeight ?? maxPhotoSize;
    this.platform = options.platform ?? expoPickerPlatform;
  }

  init(): void {
    this.imagePicker = new ImagePickerDialog(this, this.options.controller);
  }

  /** Closes the keyboard and opens the chooser 200 ms later; a second tap meanwhile restarts the wait. */
  showDialog(context: unknown): void {
    Keyboard.dismiss();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.imagePicker?.getImage(context).catch(() => undefined);
    }, chooserDelayMs);
  }

  async openCamera(): Promise<void> {
    await this.pickOne(() => this.platform.pickCamera(Math.max(this.maxWidth, this.maxHeight)));
  }

  async openGallery(): Promise<void> {
    if (!this.isMulti) {
      await this.pickOne(() => this.platform.pickGallery(this.fullSize ? undefined : Math.max(this.maxWidth, this.maxHeight)));
      return;
    }
    let assets;
    try {
      assets = await this.platform.pickMultiple(multiLimit);
    } catch (e) {
      // A cancel or a refused permission ends the road quietly.
      if (e instanceof MultiPickError && e.kind === 'platform') this.listener.onPickError?.();
      return;
    }
    this.listener.onProcessing?.();
    const directory = await this.platform.documentsDirectory();
    const files: LocalFile[] = [];
    let unreadable = false;
    // One after another, in the picker's order; a file that is no picture is left out, the others kept.
    for (const asset of assets) {
      const written = await unlessUnreadable(() => this.writePhoto(asset, directory));
      if (written.value) files.push(written.value);
      unreadable ||= written.unreadable;
    }
    this.listener.onPicked(files);
    if (unreadable) this.tellUnreadable();
  }

  private async pickOne(pick: () => Promise<LocalFile | undefined>): Promise<void> {
    const { value: file, unreadable } = await unlessUnreadable(pick);
    this.listener.onPicked(file ? [file] : []);
    if (unreadable) this.tellUnreadable();
  }

  private async writePhoto(asset: PickedAsset, directory: string): Promise<LocalFile> {
    const name = photoFileName(asset.fileName);
    const width = this.fullSize ? asset.width || 1 : this.maxWidth;
    const height = this.fullSize ? asset.height || 1 : this.maxHeight;
    const path = await this.platform.write(await this.platform.thumbnail(asset, width, height), directory, name);
    if (await this.platform.exists(path)) return { path };
    const fitted = fittedSize(asset.width ?? 0, asset.height ?? 0, this.maxWidth);
    const retried = await this.platform.write(
      await this.platform.thumbnail(asset, Math.trunc(fitted.width), Math.trunc(fitted.height)),
      directory,
      name,
    );
    return { path: retried };
  }

  private tellUnreadable(): void {
    void DialogUtil2.alert(null, unreadablePictureMessage);
  }
}
