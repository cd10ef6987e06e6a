import type { OrvsCareProcess } from '@orvela/api';

/** One section of a care-process document. */
export class CareProcess {
  constructor(
    readonly name?: string,
    readonly avata?: string,
    readonly content?: string,
  ) {}

  static fromMap(section: OrvsCareProcess): CareProcess {
    return new CareProcess(section.name, section.avata, section.content);
  }
}

/** A document's sections, in the document's order. */
export class CareProcessDetailModel {
  constructor(readonly careProcesses: CareProcess[]) {}

  static fromMap(document: OrvsCareProcess): CareProcessDetailModel {
    return new CareProcessDetailModel((document.careProcessModels ?? []).map((s) => CareProcess.fromMap(s)));
  }
}
