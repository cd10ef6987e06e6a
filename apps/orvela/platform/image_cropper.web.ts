// Web: browsers have no system cropper. The app's own frame page (handed in by the caller) gives
// the square the user chose, in the picture's pixels; the picture is cut to it at full quality.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './image_cropper';

export const imageCropper: ImageCropper = {
  async cropAvatar(path, chooseFrame) {
    const frame = await chooseFrame(path);
    if (!frame) return undefined;
    const context = ImageManipulator.manipulate(path);
    context.crop({
      originX: Math.max(0, Math.round(frame.originX)),
      originY: Math.max(0, Math.round(frame.originY)),
      width: Math.max(1, Math.round(frame.width)),
      height: Math.max(1, Math.round(frame.height)),
    });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { path: saved.uri };
  },
};
