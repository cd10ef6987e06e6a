import { ApiErrorType, SocketFailure, type ApiError } from '@orvela/api';

export const serviceMessage = 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau';
export const networkMessage = 'Kết nối mạng không ổn định, bạn vui lòng thử lại sau';
export const insecureMessage =
  'Bạn đang sử dụng đường truyền internet không đáng tin cậy, vui lòng kiểm tra lại kết nối hoặc sử dụng mạng khác!';

/** Reply statuses shown as the service message with the status in parentheses. */
export const serverStatuses: readonly number[] = [500, 503, 404, 502];
/** Codes of a refused authorisation: the token is refreshed instead of showing a message. */
export const authCodes: readonly string[] = ['401', '4010002', 'PROF0028'];

const socketCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'EAI_AGAIN', 'ERR_NETWORK']);

/** A failure of the operating system's socket layer (refused, reset, unreachable, name not found), or the platform's report of one. */
export function isSocketError(error: unknown): boolean {
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 3; depth++) {
    if (e instanceof SocketFailure) return true;
    const { code, syscall, name, cause } = e as { code?: unknown; syscall?: unknown; name?: unknown; cause?: unknown };
    if (name === 'SocketException') return true;
    if (typeof code === 'string' && (socketCodes.has(code) || typeof syscall === 'string')) return true;
    e = cause;
  }
  return false;
}

export function isTimeoutOrSocket(error: ApiError): boolean {
  return (
    error.type === ApiErrorType.connectTimeout ||
    error.type === ApiErrorType.sendTimeout ||
    error.type === ApiErrorType.receiveTimeout ||
    isSocketError(error.error)
  );
}

/** The message of a text failure: the text itself unless it reads like an exception. */
export function messageOfText(text: string): string {
  return /exception|error/i.test(text) ? serviceMessage : text;
}

/** Appends " (code)" unless the code is empty or "null". */
export function withCode(message: string, code: string): string {
  return code !== '' && code !== 'null' ? `${message} (${code})` : message;
}

