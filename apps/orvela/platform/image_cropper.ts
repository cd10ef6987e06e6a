// Web: browsers have no system cropper, so the picked picture is taken as it is; the avatar view
// shows it in its circle either way.
import type { LocalFile } from '@orvela/bloc';

/** A cropper for the avatar: the cropped picture, or nothing when the user cancelled. */
export interface ImageCropper {
  cropAvatar(path: string): Promise<LocalFile | undefined>;
}

export const imageCropper: ImageCropper = {
  cropAvatar: async (path) => ({ path }),
};
