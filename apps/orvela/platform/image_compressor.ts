// JPEG compression of report photos over expo-image-manipulator (phones and web alike).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressor, JpegOptions, LocalFile } from '@orvela/bloc';

/**
 * The size a photo is scaled to: down as far as the minimum allows in both dimensions, keeping
 * the aspect ratio; never enlarged. None when it stays as it is.
 */
export function jpegTargetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } | undefined {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** What the adapter needs of the manipulator; tests give a fake. */
export interface Manipulator {
  /** Renders the photo (orientation applied), optionally resized, and saves it as JPEG. */
  size(uri: string): Promise<{ width: number; height: number }>;
  saveJpeg(uri: string, resize: { width: number; height: number } | undefined, quality: number): Promise<string | undefined>;
  readBase64(uri: string): Promise<string>;
}

export const expoManipulator: Manipulator = {
  async size(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async saveJpeg(uri, resize, quality) {
    const context = ImageManipulator.manipulate(uri);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    // The saved file is re-encoded from pixels: no metadata is carried over.
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
    return result.base64 || undefined;
  },
  async readBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${uri}`));
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};

export class ExpoImageCompressor implements ImageCompressor {
  constructor(private readonly manipulator: Manipulator = expoManipulator) {}

  async compressToJpegBase64(file: LocalFile, options: JpegOptions): Promise<string | undefined> {
    const { width, height } = await this.manipulator.size(file.path);
    const target = jpegTargetSize(width, height, options.minWidth, options.minHeight);
    return this.manipulator.saveJpeg(file.path, target, options.quality);
  }

  readBase64(file: LocalFile): Promise<string> {
    return this.manipulator.readBase64(file.path);
  }
}
