import type { Subject } from 'rxjs';

import { safeAdd } from '../utils/rx';

export enum LoadingStatus {
  loading = 'LoadingStatus.loading',
  success = 'LoadingStatus.success',
  error = 'LoadingStatus.error',
}

/** The state of a screen's loading view. */
export class LoadingWidgetModel<T = unknown> {
  constructor(
    readonly status: LoadingStatus,
    /** The error's text; while a submission loads, the overlay's caption (how far it is), if any. */
    readonly message?: string,
    readonly data?: T,
    /** A loading layer over the content instead of a full-page loader. */
    readonly isSubmit = false,
  ) {}
}

type LoadingSubject = Subject<LoadingWidgetModel>;

export const LoadingResult = {
  loading(subject: LoadingSubject, isSubmit: boolean): void {
    safeAdd(subject, new LoadingWidgetModel(LoadingStatus.loading, undefined, undefined, isSubmit));
  },
  /** The submission overlay with a caption telling how far the step is. */
  progress(subject: LoadingSubject, caption: string): void {
    safeAdd(subject, new LoadingWidgetModel(LoadingStatus.loading, caption, undefined, true));
  },
  success(subject: LoadingSubject): void {
    safeAdd(subject, new LoadingWidgetModel(LoadingStatus.success));
  },
  error(subject: LoadingSubject, message: string | undefined): void {
    safeAdd(subject, new LoadingWidgetModel(LoadingStatus.error, message));
  },
};
