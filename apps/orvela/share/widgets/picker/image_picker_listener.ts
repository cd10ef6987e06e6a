import type { LocalFile } from '@orvela/bloc';

/** What a screen that picks photos receives. */
export interface ImagePickerListener {
  /** The picked photos in the picker's order; an empty list means nothing was picked. */
  onPicked(files: LocalFile[]): void;
  /** After a multi-pick returned, before its photos are written. */
  onProcessing?(): void;
  /** When the multi-image picker fails with a platform error. */
  onPickError?(): void;
}
