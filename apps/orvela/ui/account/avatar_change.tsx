import { noUserIdMessage, redactText, type LocalFile, type ProfileBloc } from '@orvela/bloc';
import { go, type NavContext } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { useOnce } from '../../share/hooks/screen_hooks';
import { maxPhotoSize } from '../../share/widgets/picker/fitted_size';
import { ImagePickerHandler } from '../../share/widgets/picker/image_picker_handler';
import { page } from '../routes';
import type { CropFrame } from '../../platform/image_cropper';
import { accountPlatform } from './account_platform';

export const avatarFailedMessage = 'Không cập nhật được ảnh đại diện, vui lòng thử lại.';

/**
 * The photo road of the avatar: pick, crop in a circle, upload, save. Returns the handler whose
 * `showDialog` starts it. The road outlives the page: a started upload and its save still run.
 */
export function useAvatarChange(
  bloc: ProfileBloc,
  navigation: NavContext,
  isMounted: () => boolean,
): ImagePickerHandler {
  return useOnce(() => {
    // Where the platform has no cropper of its own, the user frames the picture on our page.
    const chooseFrame = (path: string) => go<CropFrame>(navigation, page('AvatarCropPage', { uri: path }));
    const onPicked = async (files: LocalFile[]) => {
      const picked = files[0];
      if (!picked) return;
      try {
        const cropped = await accountPlatform().cropper.cropAvatar(picked.path, chooseFrame);
        if (!cropped) return;
        const urls = await bloc.uploadFiles([cropped]);
        // The download URL's query is its access token.
        console.log(`croppedFile ${redactText(String(urls?.[0]))}`);
        if (urls === undefined) {
          // Without a stored user id there is no folder to upload to.
          if (isMounted()) void DialogUtil2.alert(null, noUserIdMessage);
          return;
        }
        if (urls[0]) bloc.updateUserInfo(urls[0]);
      } catch {
        if (isMounted()) void DialogUtil2.alert(null, avatarFailedMessage);
      }
    };
    const handler = new ImagePickerHandler(
      { onPicked: (files) => void onPicked(files) },
      {
        isMulti: false,
        maxWidth: maxPhotoSize,
        maxHeight: maxPhotoSize,
        // Gallery photos keep their own size; camera shots are bounded to 1080 × 1080.
        fullSize: true,
        cropAspectRatio: { x: 1, y: 1 },
        cropSize: { width: 512, height: 512 },
        platform: accountPlatform().picker,
      },
    );
    handler.init();
    return handler;
  });
}
