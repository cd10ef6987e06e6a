import type { LocalFile } from '@orvela/bloc';

import { fileSystem } from '../../../platform/file_system';
import { imageManipulator } from '../../../platform/image_manipulator';
import { imagePicker, MultiPickError, type PickedAsset } from '../../../platform/image_picker';

export { MultiPickError, type PickedAsset };

/** What the photo picker needs of the platform; tests hand in their own. */
export interface PickerPlatform {
  /** One photo from the rear camera, scaled down into max × max; `UnreadablePicture` for a file that is none. */
  pickCamera(max: number): Promise<LocalFile | undefined>;
  /** One photo from the gallery, scaled down into max × max unless max is absent; fails as `pickCamera`. */
  pickGallery(max: number | undefined): Promise<LocalFile | undefined>;
  /** Up to `limit` photos; fails with a `MultiPickError`. */
  pickMultiple(limit: number): Promise<PickedAsset[]>;
  documentsDirectory(): Promise<string>;
  /**
   * The asset as a JPEG at quality 100 within width × height (its proportions kept); gives the file's
   * address. Fails with `UnreadablePicture` for an asset that is no readable picture.
   */
  thumbnail(asset: PickedAsset, width: number, height: number): Promise<string>;
  /** Writes the rendition to `name` in the documents directory, replacing a file there. */
  write(rendition: string, directory: string, name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/** A picked file that is no picture the platform can read: broken, empty, or of a kind it cannot decode. */
export class UnreadablePicture extends Error {
  constructor(override readonly cause?: unknown) {
    super('the picked file is not a readable picture');
    this.name = 'UnreadablePicture';
  }
}

// The picker measures each picture by decoding it: a file it could not decode measures 0 × 0 (the
// browser's picker), and a picture that fails to render is unreadable too.
type Measured = PickedAsset & { width: number; height: number };
function assertReadable(asset: PickedAsset): asserts asset is Measured {
  if (!((asset.width ?? 0) > 0 && (asset.height ?? 0) > 0)) throw new UnreadablePicture();
}
async function rendered(render: () => Promise<string>): Promise<string> {
  try {
    return await render();
  } catch (e) {
    throw new UnreadablePicture(e);
  }
}

const bounded = async (asset: PickedAsset | undefined, max: number | undefined): Promise<LocalFile | undefined> => {
  if (!asset) return undefined;
  assertReadable(asset);
  if (max === undefined) return { path: asset.uri };
  return { path: await rendered(() => imageManipulator.fitWithin(asset.uri, asset.width, asset.height, max)) };
};

export const expoPickerPlatform: PickerPlatform = {
  pickCamera: async (max) => bounded(await imagePicker.pickFromCamera(), max),
  pickGallery: async (max) => bounded(await imagePicker.pickFromGallery(), max),
  pickMultiple: (limit) => imagePicker.pickMultiple(limit),
  documentsDirectory: async () => fileSystem.documentsDirectory(),
  async thumbnail(asset, width, height) {
    assertReadable(asset);
    // Like the picker's own thumbnail: fitted inside the box, never stretched.
    const fit = fitInside(asset.width, asset.height, width, height);
    return rendered(async () => (await imageManipulator.renderJpeg(asset.uri, fit.width, fit.height)).uri);
  },
  write: (rendition, _directory, name) => fileSystem.writeToDocuments(rendition, name),
  exists: async (path) => fileSystem.exists(path),
};

/** (w, h) scaled to fit inside (bw, bh), keeping proportions and never enlarged. */
export function fitInside(w: number, h: number, bw: number, bh: number): { width: number; height: number } {
  const scale = Math.min(1, bw / w, bh / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}
