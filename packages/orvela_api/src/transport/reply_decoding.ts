import { AxiosError, isCancel, type AxiosResponse } from 'axios';

import { ApiError, ApiErrorType } from './api_error';
import { ApiResponse, type RedirectRecord } from './api_response';
import type { RequestOptions } from './request_options';
import { TransportTimeout } from './transport_settings';

/** "application/json", "text/json" and any subtype ending in "+json", parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const [type, subtype = ''] = mime.split('/');
  return ((type === 'application' || type === 'text') && subtype === 'json') || subtype.endsWith('+json');
}

function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === null || value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function redirectsOf(reply: AxiosResponse, sentUrl: string): { isRedirect: boolean; redirects: RedirectRecord[] } {
  const request = (reply.request ?? {}) as { redirects?: RedirectRecord[]; responseURL?: string };
  const redirects = Array.isArray(request.redirects) ? request.redirects : [];
  // XHR follows redirects unseen; a final URL other than the one sent is all it shows.
  const moved =
    typeof request.responseURL === 'string' && request.responseURL !== '' && request.responseURL !== sentUrl;
  return { isRedirect: redirects.length > 0 || moved, redirects };
}

/**
 * The typed reply of an adapter's reply: a non-empty JSON body decoded, any other body as its text.
 * A JSON body that does not parse stays text, and the parse failure is returned beside the reply.
 */
export function toApiResponse(
  reply: AxiosResponse,
  requestOptions: RequestOptions,
  sentUrl: string,
): { response: ApiResponse<unknown>; parseError?: unknown } {
  const headers = plainHeaders(reply.headers);
  const text = typeof reply.data === 'string' ? reply.data : reply.data == null ? '' : String(reply.data);
  const response = new ApiResponse<unknown>({
    data: text,
    headers,
    requestOptions,
    statusCode: reply.status,
    statusMessage: reply.statusText,
    ...redirectsOf(reply, sentUrl),
    extra: requestOptions.extra,
  });
  if (text !== '' && isJsonContentType(headers['content-type'])) {
    try {
      response.data = JSON.parse(text);
    } catch (parseError) {
      return { response, parseError };
    }
  }
  return { response };
}

/** Every failure below the interceptors, as one transport error. */
export function toApiError(error: unknown, requestOptions: RequestOptions): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof TransportTimeout) return new ApiError({ requestOptions, type: error.type, error });
  if (isCancel(error)) return new ApiError({ requestOptions, type: ApiErrorType.cancel, error });
  if (error instanceof AxiosError && error.code === AxiosError.ETIMEDOUT) {
    return new ApiError({ requestOptions, type: ApiErrorType.receiveTimeout, error });
  }
  return new ApiError({ requestOptions, type: ApiErrorType.other, error });
}
