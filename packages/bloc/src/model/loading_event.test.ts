/*
 * Checks that loading states reach subscribers with the right status, submit flag and message, and
 * that publishing to a closed subject does no harm. LoadingResult publishes through safeAdd, so
 * the second group tests the guard that the first relies on.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { safeAdd } from '../utils/rx';
import { LoadingResult, LoadingStatus, LoadingWidgetModel } from './loading_event';

const initial = new LoadingWidgetModel(LoadingStatus.success);

describe('LoadingResult', () => {
  it('publishes loading with the given submit flag; success and error never submit', () => {
    const s = new BehaviorSubject<LoadingWidgetModel>(initial);
    const seen: LoadingWidgetModel[] = [];
    s.subscribe((v) => seen.push(v));
    LoadingResult.loading(s, true);
    LoadingResult.success(s);
    LoadingResult.error(s, 'boom');
    // A BehaviorSubject hands its current value to a new subscriber at once, so the first entry is
    // the initial state and is skipped.
    expect(seen.slice(1).map((m) => [m.status, m.isSubmit, m.message])).toEqual([
      [LoadingStatus.loading, true, undefined],
      [LoadingStatus.success, false, undefined],
      [LoadingStatus.error, false, 'boom'],
    ]);
    expect(String(LoadingStatus.error)).toBe('LoadingStatus.error');
  });

  it('publishes nothing and raises nothing on a closed subject', () => {
    const s = new BehaviorSubject<LoadingWidgetModel>(initial);
    s.complete();
    expect(() => LoadingResult.error(s, 'x')).not.toThrow();
    // getValue still works after completion, and getting the initial object back shows that the
    // error was not stored.
    expect(s.getValue()).toBe(initial);
  });
});

describe('safeAdd', () => {
  // The two closed states differ in RxJS: next on a completed subject is ignored, but on an
  // unsubscribed one it throws, so the second row needs the guard.
  it.each<[string, (s: Subject<number>) => void]>([
    ['completed', (s) => s.complete()],
    ['unsubscribed', (s) => s.unsubscribe()],
  ])('drops values on a %s subject', (_name, close) => {
    const s = new Subject<number>();
    const seen: number[] = [];
    s.subscribe((v) => seen.push(v));
    safeAdd(s, 1);
    close(s);
    expect(() => safeAdd(s, 2)).not.toThrow();
    expect(seen).toEqual([1]);
  });
});
