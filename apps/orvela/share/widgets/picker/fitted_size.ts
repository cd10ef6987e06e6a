/** The largest width and height, in pixels, of a picked photo; a larger one is scaled down to fit. */
export const maxPhotoSize = 1080;

/**
 * The size a photo is scaled to when its first rendition could not be written: each side at
 * most `max`; when a side is over the bound the other follows it in proportion, unless it is
 * already the smaller one.
 */
export function fittedSize(ow: number, oh: number, max = maxPhotoSize): { width: number; height: number } {
  let w = Math.min(ow, max);
  let h = Math.min(oh, max);
  if (ow > max || oh > max) {
    if (w < h) h = (w / ow) * oh;
    else if (h < w) w = (h / oh) * ow;
    else if (ow < oh) w = (h / oh) * ow;
    else if (oh < ow) h = (w / ow) * oh;
  }
  return { width: w, height: h };
}

let counter = 0;

/**
 * The name a picked photo is stored under: the asset's base name (no folders, no ".."), with
 * every ".HEIC" written ".JPG", behind a prefix that is new for every photo so that no photo
 * replaces another.
 */
export function photoFileName(assetName: string | null | undefined, now: number = Date.now()): string {
  const base = (assetName ?? '').split(/[\\/]/).pop()!.replace(/\.\.+/g, '.').replace(/^\.+/, '');
  const name = (base || 'photo.jpg').replaceAll('.HEIC', '.JPG');
  counter += 1;
  return `${now.toString(36)}_${counter}_${name}`;
}
