import type { Subject } from 'rxjs';

/** Whether a subject still accepts values (not completed, errored or unsubscribed). */
export function isOpen(subject: Subject<never> | Subject<unknown>): boolean {
  return !subject.closed && !subject.isStopped;
}

/** Publishes only while the subject is open; a late value after a screen has gone is dropped. */
export function safeAdd<T>(subject: Subject<T>, value: T): void {
  if (isOpen(subject as Subject<unknown>)) subject.next(value);
}
