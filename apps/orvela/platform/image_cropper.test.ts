import ImageCropPicker from 'react-native-image-crop-picker';

import { imageCropper as phoneCropper } from './image_cropper.native';
import { imageCropper as webCropper } from './image_cropper.web';

/**
 * The mock factory is hoisted above the imports, so it may touch these two only inside functions
 * that run later, during a crop.
 */
const mockCrop = jest.fn();
const mockSaveAsync = jest.fn(async () => ({ uri: 'blob:cropped', width: 300, height: 300 }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        // Records the rectangle, then returns the context as the chainable real method does.
        crop: (rect: unknown) => (mockCrop(rect), context),
        renderAsync: async () => ({ saveAsync: mockSaveAsync }),
      };
      return context;
    }),
  },
}));

const openCropper = ImageCropPicker.openCropper as jest.Mock;
const noFrame = jest.fn();

describe('phone avatar cropper', () => {
  it('crops in a circle at full quality under the title "Sửa ảnh"', async () => {
    openCropper.mockResolvedValue({ path: 'file:///cache/cropped.jpg' });
    await expect(phoneCropper.cropAvatar('file:///photos/a.jpg', noFrame)).resolves.toEqual({
      path: 'file:///cache/cropped.jpg',
    });
    expect(openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///photos/a.jpg',
        cropperCircleOverlay: true,
        cropperToolbarTitle: 'Sửa ảnh',
        compressImageQuality: 1,
      }),
    );
    expect(noFrame).not.toHaveBeenCalled();
  });

  it('a cancel gives nothing; any other failure is passed on', async () => {
    // Cancelling is told by the error's `code`, not its message; the second rejection has another
    // code and must come through.
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(phoneCropper.cropAvatar('file:///photos/a.jpg', noFrame)).resolves.toBeUndefined();
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    await expect(phoneCropper.cropAvatar('file:///photos/a.jpg', noFrame)).rejects.toThrow('Cannot find image data');
  });
});

describe('web avatar cropper', () => {
  it('cuts the picture to the chosen square, rounded to whole pixels, as a full-quality JPEG', async () => {
    // 10.4 rounds to 10 and 299.6 to 300; -0.2 rounds to negative zero, which `Math.max(0, …)`
    // turns into plain 0.
    const chooseFrame = jest.fn(async () => ({ originX: 10.4, originY: -0.2, width: 299.6, height: 299.6 }));
    await expect(webCropper.cropAvatar('blob:picked', chooseFrame)).resolves.toEqual({ path: 'blob:cropped' });
    expect(chooseFrame).toHaveBeenCalledWith('blob:picked');
    expect(mockCrop).toHaveBeenCalledWith({ originX: 10, originY: 0, width: 300, height: 300 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it('a cancelled frame gives nothing and cuts nothing', async () => {
    // The mock is shared with the test above, whose crop must not count here.
    mockCrop.mockClear();
    await expect(webCropper.cropAvatar('blob:picked', async () => undefined)).resolves.toBeUndefined();
    expect(mockCrop).not.toHaveBeenCalled();
  });
});
