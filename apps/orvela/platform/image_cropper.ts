// Contract of the avatar cropper: image_cropper.native.ts (the system cropper) and
// image_cropper.web.ts (the app's own frame page, then a cut) implement it.
import type { LocalFile } from '@orvela/bloc';

/** A square of the picture in its own pixels. */
export interface CropFrame {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Lets the user frame the picture on screen; nothing when cancelled. */
export type ChooseCropFrame = (path: string) => Promise<CropFrame | undefined>;

/** A circular avatar crop: the cropped picture, or nothing when the user cancelled. */
export interface ImageCropper {
  cropAvatar(path: string, chooseFrame: ChooseCropFrame): Promise<LocalFile | undefined>;
}

export declare const imageCropper: ImageCropper;
