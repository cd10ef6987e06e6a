/*
 * Keeps the photo picker and the cropper in one module-wide variable that the avatar code reads
 * through a getter, so either can be replaced without changing the callers.
 */
import type { ImageCropper } from '../../platform/image_cropper';
import { imageCropper } from '../../platform/image_cropper';
import { expoPickerPlatform, type PickerPlatform } from '../../share/widgets/picker/picker_platform';

// The platform facilities of the account page's photo road; tests hand in their own.
export interface AccountPlatform {
  picker: PickerPlatform;
  cropper: ImageCropper;
}

const defaults: AccountPlatform = { picker: expoPickerPlatform, cropper: imageCropper };
let current: AccountPlatform = defaults;

/**
 * The avatar code asks for the cropper at each pick but for the picker only when its handler is
 * made, so a picker set later misses an existing handler.
 */
export function accountPlatform(): AccountPlatform {
  return current;
}

/**
 * Merges over the current set, not the defaults: setting only a cropper keeps a picker set
 * earlier.
 */
export function setAccountPlatform(next: Partial<AccountPlatform>): void {
  current = { ...current, ...next };
}

export function resetAccountPlatform(): void {
  current = defaults;
}
