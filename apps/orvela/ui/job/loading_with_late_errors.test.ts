/*
 * Plays scripted sequences of load states and error texts through loadingWithLateErrors and
 * compares the states that come out. Each table row is one script, which run feeds into two
 * subjects while a subscriber records the output as short strings. The error side is a
 * BehaviorSubject, so one earlier text is waiting at subscription, and it must not count as a
 * failure of the new load.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { LoadingStatus, LoadingWidgetModel } from '@orvela/bloc';

import { loadingWithLateErrors } from './loading_with_late_errors';

const loading = new LoadingWidgetModel(LoadingStatus.loading);
const success = new LoadingWidgetModel(LoadingStatus.success);
const error = (text: string) => new LoadingWidgetModel(LoadingStatus.error, text);

type Step = LoadingWidgetModel | string;

function run(steps: Step[], replayed = 'an earlier failure'): string[] {
  const states = new Subject<LoadingWidgetModel>();
  const errors = new BehaviorSubject<string | undefined>(replayed);
  const shown: string[] = [];
  // Subscribes before any step is played, because a plain Subject doesn't replay what it has
  // already emitted.
  loadingWithLateErrors(states, errors).subscribe((s) => shown.push(s.message ? `${s.status}:${s.message}` : s.status));
  for (const step of steps) {
    if (typeof step === 'string') errors.next(step);
    else states.next(step);
  }
  return shown;
}

const L = LoadingStatus;

describe('loadingWithLateErrors', () => {
  // In the third row the text arrives during loading and emits nothing; the success after it comes
  // out as an error, so three steps show two states.
  it.each<[string, Step[], string[]]>([
    ['a load that succeeds', [loading, success], [L.loading, L.success]],
    ['a load whose error text follows its completion', [loading, success, 'Mất kết nối'], [L.loading, L.success, `${L.error}:Mất kết nối`]],
    ['a load whose error text comes before its completion', [loading, 'Mất kết nối', success], [L.loading, `${L.error}:Mất kết nối`]],
    ['a load that the BLoC itself ends in error', [loading, 'Mất kết nối', error('Mất kết nối')], [L.loading, `${L.error}:Mất kết nối`]],
    ['a failed load, then one that succeeds', [loading, success, 'Mất kết nối', loading, success], [L.loading, L.success, `${L.error}:Mất kết nối`, L.loading, L.success]],
    ['the empty text of a reconnection', [loading, success, ''], [L.loading, L.success]],
    ['an error text before any load', ['Lỗi', loading, success], [L.loading, L.success]],
  ])('%s', (_name, steps, shown) => expect(run(steps)).toEqual(shown));

  it('ignores the error text replayed on subscription', () => {
    expect(run([loading, success], 'Lỗi cũ')).toEqual([L.loading, L.success]);
  });
});
