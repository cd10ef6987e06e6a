import { ApiErrorType } from './api_error';

/** The client's fixed limits; how each adapter applies them, and where it cannot, is told in `PhaseClocks`. */
export interface TransportSettings {
  /** Longest wait for the connection to the server to open (TCP, and TLS for https), in ms. */
  connectTimeout: number;
  /** Longest wait, counted from the moment the request has been sent, for the whole reply (head and every piece of the body), in ms. */
  receiveTimeout: number;
  /** Redirects followed at most; only where the adapter follows them itself (Node). */
  maxRedirects: number;
}

export const defaultTransportSettings: TransportSettings = {
  connectTimeout: 5000,
  receiveTimeout: 3000,
  maxRedirects: 5,
};

/** Raised by an adapter when one of the deadlines passes. */
export class TransportTimeout extends Error {
  constructor(
    readonly type: ApiErrorType.connectTimeout | ApiErrorType.receiveTimeout,
    readonly milliseconds: number,
  ) {
    super(
      type === ApiErrorType.connectTimeout
        ? `The connection did not open within ${milliseconds} ms`
        : `The reply did not arrive within ${milliseconds} ms of sending the request`,
    );
    this.name = 'TransportTimeout';
  }
}
