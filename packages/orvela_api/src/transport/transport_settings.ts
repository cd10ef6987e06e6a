import { ApiErrorType } from './api_error';

/** The client's fixed limits; how each adapter applies them, and where it cannot, is told in `PhaseClocks`. */
export interface TransportSettings {
  /** Longest wait for the connection to the server to open (TCP, and TLS for https), in ms. */
  connectTimeout: number;
  /**
   * Longest silence of the reply, in ms: its head must arrive within it of the request being sent,
   * and each further piece of its body within it of the piece before.
   */
  receiveTimeout: number;
  /**
   * Longest time, counted from the moment the request has been sent, for the whole reply, in ms: a
   * reply still arriving then fails as a receive time-out, however steadily it comes.
   */
  receiveDeadline: number;
  /** Redirects followed at most; only where the adapter follows them itself (Node). */
  maxRedirects: number;
}

export const defaultTransportSettings: TransportSettings = {
  connectTimeout: 5000,
  receiveTimeout: 3000,
  receiveDeadline: 60_000,
  maxRedirects: 5,
};

/** Which wait ran out: the connection's, the reply's head or body (silence), or the whole reply's. */
export type TimeoutPhase = 'connect' | 'head' | 'body' | 'whole';

const explanations: Record<TimeoutPhase, (ms: number) => string> = {
  connect: (ms) => `The connection did not open within ${ms} ms`,
  head: (ms) => `The reply did not begin within ${ms} ms of sending the request`,
  body: (ms) => `The reply stopped: nothing more of it arrived for ${ms} ms`,
  whole: (ms) => `The reply was still arriving ${ms} ms after the request was sent`,
};

/** Raised by an adapter when one of the deadlines passes. */
export class TransportTimeout extends Error {
  readonly type: ApiErrorType.connectTimeout | ApiErrorType.receiveTimeout;

  constructor(
    readonly phase: TimeoutPhase,
    readonly milliseconds: number,
  ) {
    super(explanations[phase](milliseconds));
    this.name = 'TransportTimeout';
    this.type = phase === 'connect' ? ApiErrorType.connectTimeout : ApiErrorType.receiveTimeout;
  }
}
