import type { LocalFile } from '@orvela/bloc';
import { argb } from '@orvela/common';

/** The most photos the grid adds itself; existing photos may be more. */
export const photoLimit = 3;

export const removeMarkColor = argb(0xff99a2bc);

/** Photos plus one add cell while there are fewer than three. */
export function photoCellCount(photoCount: number): number {
  return photoCount < photoLimit ? photoCount + 1 : photoCount;
}

/** The picked files appended in order while the grid has free places; the rest are dropped. */
export function photosAfterPick(photos: readonly LocalFile[], picked: readonly LocalFile[]): readonly LocalFile[] {
  const next = [...photos];
  for (const file of picked) {
    if (next.length >= photoLimit) break;
    next.push(file);
  }
  return next.length === photos.length ? photos : next;
}
