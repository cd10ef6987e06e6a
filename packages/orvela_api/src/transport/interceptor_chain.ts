import { ApiError, ApiErrorType } from './api_error';
import type { ApiResponse } from './api_response';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
  type Interceptor,
  type InterceptorOutcome,
} from './interceptor';
import type { RequestOptions } from './request_options';

// Runs the interceptors in list order. A value an interceptor throws (or an async handler rejects with)
// becomes a transport error of kind other that carries no reply, and goes on to the error handlers.

/** Waits for the handler's outcome; fails with what the call throws (synchronously or as a rejection). */
function run<T>(outcome: Promise<InterceptorOutcome<T>>, call: () => unknown): Promise<InterceptorOutcome<T>> {
  return new Promise((resolve, reject) => {
    void outcome.then(resolve);
    try {
      Promise.resolve(call()).catch(reject);
    } catch (error) {
      reject(error);
    }
  });
}

function asOther(requestOptions: RequestOptions, error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError({ requestOptions, type: ApiErrorType.other, error });
}

/** The options after every `onRequest`; throws the `ApiError` that one of them rejected with. */
export async function runRequestInterceptors(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
): Promise<RequestOptions> {
  let current = options;
  for (const interceptor of interceptors) {
    const handler = new RequestInterceptorHandler();
    const at = current;
    let outcome: InterceptorOutcome<RequestOptions>;
    try {
      outcome = await run(handler.outcome, () => interceptor.onRequest(at, handler));
    } catch (error) {
      throw asOther(at, error);
    }
    if (outcome.kind === 'next') current = outcome.value;
    else if (outcome.kind === 'reject') throw outcome.error;
  }
  return current;
}

/** The reply after every `onResponse`; throws the `ApiError` that one of them raised. */
export async function runResponseInterceptors(
  interceptors: readonly Interceptor[],
  response: ApiResponse<unknown>,
): Promise<ApiResponse<unknown>> {
  let current = response;
  for (const interceptor of interceptors) {
    const handler = new ResponseInterceptorHandler();
    const at = current;
    let outcome: InterceptorOutcome<ApiResponse<unknown>>;
    try {
      outcome = await run(handler.outcome, () => interceptor.onResponse(at, handler));
    } catch (error) {
      // Deliberately without the reply: the thrown value is the error.
      throw asOther(at.requestOptions, error);
    }
    if (outcome.kind === 'next') current = outcome.value;
    else if (outcome.kind === 'reject') throw outcome.error;
  }
  return current;
}

/** Passes the error through every `onError`; returns a reply if one of them resolved it, else throws. */
export async function runErrorInterceptors(
  interceptors: readonly Interceptor[],
  error: ApiError,
): Promise<ApiResponse<unknown>> {
  let current = error;
  for (const interceptor of interceptors) {
    const handler = new ErrorInterceptorHandler();
    const at = current;
    let outcome: InterceptorOutcome<ApiError>;
    try {
      outcome = await run(handler.outcome, () => interceptor.onError(at, handler));
    } catch (thrown) {
      current = asOther(at.requestOptions, thrown);
      continue;
    }
    if (outcome.kind === 'resolve') return outcome.response;
    current = outcome.kind === 'next' ? outcome.value : outcome.error;
  }
  throw current;
}
