import { ApiErrorType, ApiResponse, isApiError } from '@orvela/api';

/**
 * Whether a failed send may all the same have reached the back end: a time-out after the request
 * went out, a connection lost before the reply, or a reply that could not be read. Only an answer
 * the back end plainly gave (an HTTP status outside 2xx, an envelope with a refusing code) and a
 * request that never left (a connect time-out, a cancel) are sure failures.
 */
export function isUncertainSendFailure(error: unknown): boolean {
  if (!isApiError(error)) return error instanceof SyntaxError || error instanceof TypeError;
  switch (error.type) {
    case ApiErrorType.sendTimeout:
    case ApiErrorType.receiveTimeout:
      return true;
    case ApiErrorType.connectTimeout:
    case ApiErrorType.cancel:
    case ApiErrorType.response:
      return false;
    case ApiErrorType.other: {
      const status = error.response?.statusCode;
      // A reply of a success status that did not parse or decode into its envelope.
      if (status !== undefined) return status >= 200 && status <= 299;
      // The interceptor throws a refusing envelope as it came, and a reply of a refused status as such.
      if (isPlainObject(error.error) || error.error instanceof ApiResponse) return false;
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
