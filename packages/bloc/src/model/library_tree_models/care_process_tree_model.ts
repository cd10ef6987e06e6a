import type { OrvsCareProcess } from '@orvela/api';

/** One care-process document of the list; `content` is Markdown. */
export class CareProcessTreeModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly title?: string,
    readonly avata?: string,
    readonly content?: string,
  ) {}

  static fromMap(p: OrvsCareProcess): CareProcessTreeModel {
    return new CareProcessTreeModel(p.id, p.name, p.title, p.avata, p.content);
  }
}
