import { Keyboard } from 'react-native';

import type { LocalFile } from '@orvela/bloc';

import { fittedSize, maxPhotoSize, photoFileName } from './fitted_size';
import { ImagePickerDialog, type AnimationControllerLike } from './image_picker_dialog';
import type { ImagePickerListener } from './image_picker_listener';
import { expoPickerPlatform, MultiPickError, type PickerPlatform } from './picker_platform';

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
    const file = await this.platform.pickCamera(Math.max(this.maxWidth, this.maxHeight));
    this.listener.onPicked(file ? [file] : []);
  }

  async openGallery(): Promise<void> {
    if (!this.isMulti) {
      const file = await this.platform.pickGallery(this.fullSize ? undefined : Math.max(this.maxWidth, this.maxHeight));
      this.listener.onPicked(file ? [file] : []);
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
    // One after another, in the picker's order.
    for (const asset of assets) {
      const name = photoFileName(asset.fileName);
      const width = this.fullSize ? asset.width || 1 : this.maxWidth;
      const height = this.fullSize ? asset.height || 1 : this.maxHeight;
      const path = await this.platform.write(await this.platform.thumbnail(asset, width, height), directory, name);
      if (await this.platform.exists(path)) {
        files.push({ path });
        continue;
      }
      const fitted = fittedSize(asset.width ?? 0, asset.height ?? 0, this.maxWidth);
      const retried = await this.platform.write(
        await this.platform.thumbnail(asset, Math.trunc(fitted.width), Math.trunc(fitted.height)),
        directory,
        name,
      );
      files.push({ path: retried });
    }
    this.listener.onPicked(files);
  }
}
