import { ApiErrorType, ApiResponse, isApiError, SocketFailure } from '@orvela/api';

import { IdentityServerUnreachable } from '../repositories/session/identity_failure';

/**
 * Whether a failed send may all the same have reached the back end: a time-out after the request
 * went out, a connection lost once it had opened, or a 2xx reply that the app could not read or
 * use. Only an answer the back end plainly gave (an HTTP status outside 2xx, an envelope with a
 * refusing code) and a request that never left are sure failures: a connect time-out, a cancel, a
 * connection refused or a name not found, the platform's error event before any sign of the
 * connection opening, a token the identity server could not give. A failure that is not the
 * transport's, a parse failure aside, is the app's own before anything was sent (a `TypeError`, as
 * fetch also raises when it cannot connect, without telling whether the connection opened).
 */
export function isUncertainSendFailure(error: unknown): boolean {
  if (!isApiError(error)) return error instanceof SyntaxError;
  switch (error.type) {
    case ApiErrorType.sendTimeout:
    case ApiErrorType.receiveTimeout:
      return true;
    case ApiErrorType.connectTimeout:
    case ApiErrorType.cancel:
    case ApiErrorType.response:
      return false;
    case ApiErrorType.other: {
      // A 2xx reply the app cannot use: one that did not parse or decode into its envelope, or one
      // whose status the interceptor does not take (a 202, thrown as the reply itself). Either way
      // the back end answered after the body was sent, so it took the request.
      const status = error.response?.statusCode ?? (error.error instanceof ApiResponse ? (error.error.statusCode ?? 200) : undefined);
      if (status !== undefined) return status >= 200 && status <= 299;
      // The interceptor throws a refusing envelope as it came.
      if (isPlainObject(error.error)) return false;
      if (error.error instanceof IdentityServerUnreachable) return false;
      if (error.error instanceof SocketFailure) return error.error.opened;
      // Refused or unreachable: no connection was made, so nothing was sent.
      return socketCode(error.error) === undefined;
    }
    default:
      return false;
  }
}

const neverConnected = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/** The socket layer's never-connected code of a failure or of one of its causes, if any. */
function socketCode(error: unknown): string | undefined {
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 3; depth++) {
    const { code, cause } = e as { code?: unknown; cause?: unknown };
    if (typeof code === 'string' && neverConnected.has(code)) return code;
    e = cause;
  }
  return undefined;
}

function isPlainObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** What the job read again is compared with: the body of the report send. */
export interface SentReport {
  content?: string;
  /** The links sent, the new photos' Storage URLs first, in order. */
  imageReport?: Iterable<string>;
}

/** What is read of the job. */
export interface ReportedJob {
  isReport: boolean;
  content?: string;
  imageReport?: Iterable<string>;
}

/**
 * Whether the job, read again after a send that may have arrived, shows that send's report: the
 * sent content, and every sent link in the order sent. The new photos' Storage URLs are this send's
 * alone, so a report of the same text from a colleague, or an earlier one, does not pass for it.
 */
export function jobShowsReport(job: ReportedJob | undefined, sent: SentReport): boolean {
  if (job?.isReport !== true) return false;
  if ((job.content ?? '').trim() !== (sent.content ?? '').trim()) return false;
  const shown = [...(job.imageReport ?? [])];
  let at = 0;
  for (const link of sent.imageReport ?? []) {
    at = shown.indexOf(link, at);
    if (at < 0) return false;
    at += 1;
  }
  return true;
}
