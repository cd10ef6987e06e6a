/**
 * Pairs an outcome state with an optional message and payload; two statuses with the same state
 * are equal whatever else they carry.
 */
export enum ActionState {
  OK = 'OK',
  NG = 'NG',
  RESTART = 'RESTART',
}

export class ActionStatus {
  constructor(
    readonly state: ActionState,
    readonly message?: string,
    readonly data?: unknown,
  ) {}

  /** Only the state takes part. */
  equals(other: unknown): boolean {
    return other instanceof ActionStatus && other.state === this.state;
  }
}
