import { redact } from '../utils/redact';

export interface Breadcrumb {
  message: string;
  data: Record<string, unknown>;
  /** UTC. */
  timestamp: Date;
  level: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
}

/** The error-reporting client. */
export interface ErrorReporter {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown): Promise<void>;
}

/**
 * A client that is never initialised: what it is given goes nowhere. Everything still passes the
 * redaction step first, and `tap` (tests only) sees exactly what a real client would have sent.
 */
export class UninitialisedErrorReporter implements ErrorReporter {
  tap: ((kind: 'breadcrumb' | 'exception', value: unknown) => void) | undefined;

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    const safe = { ...breadcrumb, message: redact(breadcrumb.message), data: redact(breadcrumb.data) };
    this.tap?.('breadcrumb', safe);
  }

  async captureException(error: unknown): Promise<void> {
    this.tap?.('exception', redact(error));
  }
}
