/*
 * Turns a library entry into its detail form: absent texts become empty, except family, which
 * stays undefined so that its absence can be told. The pictures go into a new array, empty when
 * there are none, so changing that array leaves the entry's own list alone.
 */
import type { AttachFile2, OrvsLibrary } from '@orvela/api';

/** One tree of the library in full. */
export class GreenTreeDetailModel {
  constructor(
    readonly name: string,
    readonly engName: string,
    readonly family: string | undefined,
    readonly scienceName: string,
    readonly alternateName: string,
    readonly content: string,
    readonly avata: string,
    readonly images: AttachFile2[],
  ) {}

  static fromMap(entry: OrvsLibrary): GreenTreeDetailModel {
    return new GreenTreeDetailModel(
      entry.name ?? '',
      entry.engName ?? '',
      entry.family,
      entry.scienceName ?? '',
      entry.alternateName ?? '',
      entry.content ?? '',
      entry.avata ?? '',
      [...(entry.images ?? [])],
    );
  }
}
