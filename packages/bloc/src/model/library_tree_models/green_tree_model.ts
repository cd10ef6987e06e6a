/*
 * Keeps just four fields of a library entry for listing, with absent texts made empty and the id
 * passed on unchanged.
 */
import type { OrvsLibrary } from '@orvela/api';

/** One entry of the tree library list. */
export class GreenTreeModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly title: string,
    readonly avata: string,
  ) {}

  static fromMap(entry: OrvsLibrary): GreenTreeModel {
    return new GreenTreeModel(entry.id, entry.name ?? '', entry.title ?? '', entry.avata ?? '');
  }
}
