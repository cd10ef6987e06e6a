/** One choice of a selector of the feedback form: a project, an area or a basin. */
export class ProjectModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}
}

/** One selector's choices and current choice; both absent when created empty. */
export class CurrentProjectModel {
  constructor(
    readonly current?: ProjectModel,
    readonly list?: ProjectModel[],
  ) {}

  /** The same list object with another current choice. */
  copyWith(current: ProjectModel | undefined): CurrentProjectModel {
    return new CurrentProjectModel(current, this.list);
  }
}
