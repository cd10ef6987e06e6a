import type { Subject } from 'rxjs';

import type { ActionStatus } from '../../model/action_status';

/** Firebase Authentication with the custom token of the callable function. */
export abstract class SessionFirestore {
  constructor(readonly actionStatus: Subject<ActionStatus>) {}

  abstract customSignIn(token: string): Promise<void>;
}
