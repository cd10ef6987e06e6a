// Phones: the system cropper with a circular frame, saved at full quality; the app's own frame
// page is not needed here.
import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImageCropper } from './image_cropper';

const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'E_PICKER_CANCELLED';

export const imageCropper: ImageCropper = {
  async cropAvatar(path) {
    try {
      // Without a target size the frame starts at the picture's own proportions.
      const image = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        cropperCircleOverlay: true,
        cropperToolbarTitle: 'Sửa ảnh',
        freeStyleCropEnabled: false,
        compressImageQuality: 1,
      });
      return { path: image.path };
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
};
