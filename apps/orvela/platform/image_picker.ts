/*
 * Opens the camera or the photo library and hands back the picked images. The single picks treat a
 * cancel as an ordinary empty result, while the multi-pick asks for library permission first and
 * turns each way of ending without a result into an error with its own kind.
 */
import * as ImagePicker from 'expo-image-picker';

// The platform's pickers. A single pick gives one file URI or nothing; the multi-pick gives
// its assets or fails with a `MultiPickError` that tells a cancel from a platform error.
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  width?: number | null;
  height?: number | null;
}

export type MultiPickFailure = 'cancelled' | 'permission' | 'platform';

export class MultiPickError extends Error {
  constructor(
    readonly kind: MultiPickFailure,
    override readonly cause?: unknown,
  ) {
    super(`multi-pick failed: ${kind}`);
    this.name = 'MultiPickError';
  }
}

const imagesOnly: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: false };

export const imagePicker = {
  async pickFromCamera(): Promise<PickedAsset | undefined> {
    const result = await ImagePicker.launchCameraAsync({ ...imagesOnly, cameraType: ImagePicker.CameraType.back });
    return result.canceled ? undefined : result.assets[0];
  },

  async pickFromGallery(): Promise<PickedAsset | undefined> {
    const result = await ImagePicker.launchImageLibraryAsync(imagesOnly);
    return result.canceled ? undefined : result.assets[0];
  },

  async pickMultiple(limit: number): Promise<PickedAsset[]> {
    // A failing permission request counts as a platform error; only an answered refusal becomes
    // "permission".
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync().catch((e: unknown) => {
      throw new MultiPickError('platform', e);
    });
    if (!permission.granted) throw new MultiPickError('permission');
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        ...imagesOnly,
        allowsMultipleSelection: true,
        selectionLimit: limit,
        orderedSelection: true,
      });
    } catch (e) {
      throw new MultiPickError('platform', e);
    }
    // Thrown outside the try, so a cancel is not wrapped as a platform error.
    if (result.canceled) throw new MultiPickError('cancelled');
    // Keeps the result within the limit even if the picker returns more; a limit of 0 gives an
    // empty list.
    return result.assets.slice(0, limit);
  },
};
