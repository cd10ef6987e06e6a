// The sandbox's one clock: job days, token "iat"/"exp", OTP and password-set windows and the
// stamps it writes all read it, so a test run can place the whole sandbox on any date.
// It runs at real speed from its start instant; test mode can start it again at another instant.
export interface Clock {
  /** Milliseconds since the epoch, as Date.now(). */
  now(): number;
  /** The current instant as a Date. */
  date(): Date;
  /** Starts the clock again at this instant (milliseconds since the epoch). */
  setNow(ms: number): void;
}

export function createClock(startMs?: number): Clock {
  let offset = startMs === undefined ? 0 : startMs - Date.now();
  const now = () => Date.now() + offset;
  return {
    now,
    date: () => new Date(now()),
    setNow(ms) {
      if (!Number.isFinite(ms)) throw new Error('the clock needs a finite instant');
      offset = ms - Date.now();
    },
  };
}

/** An instant from a setting: an ISO 8601 text or milliseconds since the epoch; undefined when empty. */
export function parseInstant(text: string | undefined): number | undefined {
  const t = text?.trim();
  if (!t) return undefined;
  const ms = /^-?\d+$/.test(t) ? Number(t) : Date.parse(t);
  if (!Number.isFinite(ms)) throw new Error(`not an instant: "${t}"`);
  return ms;
}
