/*
 * Runs customSignIn with a stubbed sign-in function and records what it publishes. A plain Subject
 * does not replay, so setUp subscribes before handing out the session; a later subscriber would
 * miss the statuses.
 */
import { ActionState, type ActionStatus } from '@orvela/bloc';
import { Subject } from 'rxjs';

import { SessionFireStoreImpl } from './session_firestore_impl';

function setUp(signIn: (token: string) => Promise<{ user: { uid: string } | null }>) {
  const status = new Subject<ActionStatus>();
  const seen: ActionStatus[] = [];
  status.subscribe((s) => seen.push(s));
  return { session: new SessionFireStoreImpl({ signInWithCustomToken: signIn }, status), seen };
}

describe('SessionFireStoreImpl.customSignIn', () => {
  it('publishes OK for a user with a uid', async () => {
    const { session, seen } = setUp(async () => ({ user: { uid: 'u1' } }));
    await session.customSignIn('custom');
    expect(seen.map((s) => s.state)).toEqual([ActionState.OK]);
  });

  it('publishes nothing for a credential without a user', async () => {
    const { session, seen } = setUp(async () => ({ user: null }));
    await session.customSignIn('custom');
    expect(seen).toEqual([]);
  });

  it('publishes one NG with the failure message, then fails with an error of its own', async () => {
    const refusal = new Error('auth/invalid-custom-token');
    const { session, seen } = setUp(async () => Promise.reject(refusal));
    // The rejection is turned into a value so that one run shows both sides: subscribers get the
    // original message, while the caller gets a different Error object.
    const failure = await session.customSignIn('bad').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBe(refusal);
    expect(seen.map((s) => [s.state, s.message])).toEqual([[ActionState.NG, 'auth/invalid-custom-token']]);
  });
});
