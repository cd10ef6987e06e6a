import type { OrvsTreeByQR } from '@orvela/api';

import type { LocalFile } from '../../model/job_model';
import { CurrentProjectModel, ProjectModel } from '../../model/project_model';

/** The send button: a text (untrimmed, not empty), at least one photo and a project with an id. */
export function canSendFeedback(project: CurrentProjectModel | undefined, content: string | undefined, images: readonly LocalFile[] | undefined): boolean {
  if (content === '' || content === undefined) return false;
  if (!images || images.length === 0) return false;
  const id = project?.current?.id;
  return id !== undefined && id !== '';
}

export const uncertainFeedbackMessage = 'Không chắc phản hồi đã được gửi. Vui lòng kiểm tra trước khi gửi lại.';

/** What one send of feedback came to: the back end's status, or the failure's text. */
export class FeedbackResult {
  private constructor(
    readonly status: string | undefined,
    readonly failure: string | undefined,
    /** The failure leaves open whether the feedback arrived (a time-out, a lost or unreadable reply). */
    readonly isUncertain = false,
  ) {}

  static replied(status: string): FeedbackResult {
    return new FeedbackResult(status, undefined);
  }

  static failed(text: string): FeedbackResult {
    return new FeedbackResult(undefined, text);
  }

  static uncertain(text: string): FeedbackResult {
    return new FeedbackResult(undefined, text, true);
  }

  /** Only a reply whose trimmed status is "SUCCESS" (any letter case); a failure's text never counts. */
  get isSuccess(): boolean {
    return this.failure === undefined && isSuccessStatus(this.status);
  }
}

export function isSuccessStatus(status: string | undefined): boolean {
  return status !== undefined && status.trim().toUpperCase() === 'SUCCESS';
}

/** The three selectors as a scanned tree fills them; the project keeps its loaded list. */
export function selectorsOfTree(tree: OrvsTreeByQR, projects: CurrentProjectModel | undefined): [CurrentProjectModel, CurrentProjectModel, CurrentProjectModel] {
  return [
    new CurrentProjectModel(new ProjectModel(tree.projectId, tree.projectName), projects?.list ?? []),
    new CurrentProjectModel(new ProjectModel(tree.areaId, tree.areaName)),
    new CurrentProjectModel(new ProjectModel(tree.basinId, tree.basinName)),
  ];
}

/** The entries of a project, area or basin list reply. */
export type ChoiceEntries = readonly { id: string; name?: string }[];

/** A choice list of a reply; none when the reply has no entries. */
export function choicesOf(entries: ChoiceEntries | undefined): CurrentProjectModel | undefined {
  if (!entries || entries.length === 0) return undefined;
  return new CurrentProjectModel(undefined, entries.map((e) => new ProjectModel(e.id, e.name)));
}
