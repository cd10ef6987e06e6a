import { filter, map, merge, scan, skip, type Observable } from 'rxjs';

import { LoadingStatus, LoadingWidgetModel } from '@orvela/bloc';

type Event = { state: LoadingWidgetModel } | { error: string };

interface Fold {
  /** The state the frame shows. */
  shown?: LoadingWidgetModel;
  /** The error text of the load in progress, when its answer already failed. */
  error?: string;
  /** Whether the last event changes what the frame shows. */
  changed: boolean;
}

const failed = (text: string) => new LoadingWidgetModel(LoadingStatus.error, text);

function step(fold: Fold, event: Event): Fold {
  if ('state' in event) {
    const { state } = event;
    if (state.status === LoadingStatus.loading) return { shown: state, changed: true };
    if (state.status === LoadingStatus.success && fold.error !== undefined) {
      return { shown: failed(fold.error), error: fold.error, changed: true };
    }
    return { shown: state, error: fold.error, changed: true };
  }
  switch (fold.shown?.status) {
    case LoadingStatus.loading:
      return { ...fold, error: event.error, changed: false };
    case LoadingStatus.success:
      return { shown: failed(event.error), error: event.error, changed: true };
    default:
      return { ...fold, changed: false };
  }
}

/**
 * The loading states of a page frame, with failed loads shown as failed. A BLoC's error text is
 * worked out after its load has already been completed, so such a load ends in success; the
 * text that follows marks the load as failed, and the frame shows its retry view.
 */
export function loadingWithLateErrors(loading: Observable<LoadingWidgetModel>, errors: Observable<string | undefined>): Observable<LoadingWidgetModel> {
  const events: Observable<Event> = merge(
    loading.pipe(map((state) => ({ state }))),
    // The first value is the text of an earlier load, replayed on subscription.
    errors.pipe(
      skip(1),
      filter((text): text is string => !!text),
      map((error) => ({ error })),
    ),
  );
  return events.pipe(
    scan(step, { changed: false } as Fold),
    filter((fold) => fold.changed && fold.shown !== undefined),
    map((fold) => fold.shown as LoadingWidgetModel),
  );
}
