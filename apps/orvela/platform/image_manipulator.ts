import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface RenderedImage {
  uri: string;
  width: number;
  height: number;
}

/** The size that fits (width, height) inside a max × max box, keeping its proportions; never enlarged. */
export function boundedSize(width: number, height: number, max: number): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const imageManipulator = {
  /** The picture rendered as a JPEG at quality 100 at exactly width × height. */
  async renderJpeg(uri: string, width: number, height: number): Promise<RenderedImage> {
    const context = ImageManipulator.manipulate(uri);
    context.resize({ width: Math.max(1, Math.trunc(width)), height: Math.max(1, Math.trunc(height)) });
    const image = await context.renderAsync();
    return image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  },

  /** The picture scaled down to fit a max × max box (a smaller one is returned as it is). */
  async fitWithin(uri: string, width: number, height: number, max: number): Promise<string> {
    if (width <= max && height <= max) return uri;
    const size = boundedSize(width, height, max);
    const context = ImageManipulator.manipulate(uri);
    context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
};
