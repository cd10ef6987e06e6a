import type { ApiError } from './api_error';
import type { ApiResponse } from './api_response';
import type { RequestOptions } from './request_options';

// Each handler settles once: the first call wins, later calls are ignored.

export type InterceptorOutcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'reject'; error: ApiError }
  | { kind: 'resolve'; response: ApiResponse<unknown> };

abstract class Handler<T> {
  private settle!: (outcome: InterceptorOutcome<T>) => void;
  /** @internal the chain waits on this */
  readonly outcome: Promise<InterceptorOutcome<T>> = new Promise((resolve) => {
    this.settle = resolve;
  });
  private settled = false;

  protected done(outcome: InterceptorOutcome<T>): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(outcome);
  }

  /** Passes the value on to the next interceptor (or to the transport after the last one). */
  next(value: T): void {
    this.done({ kind: 'next', value });
  }
}

export class RequestInterceptorHandler extends Handler<RequestOptions> {
  /** Fails the request with this error; nothing is sent. */
  reject(error: ApiError): void {
    this.done({ kind: 'reject', error });
  }
}

export class ResponseInterceptorHandler extends Handler<ApiResponse<unknown>> {
  /** Turns the reply into this error. */
  reject(error: ApiError): void {
    this.done({ kind: 'reject', error });
  }
}

export class ErrorInterceptorHandler extends Handler<ApiError> {
  /** Ends the failure: the caller receives this reply instead of the error. */
  resolve(response: ApiResponse<unknown>): void {
    this.done({ kind: 'resolve', response });
  }
}

/** The base of the client's interceptors: every default handler passes its value on unchanged. */
export class Interceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: ApiResponse<unknown>, handler: ResponseInterceptorHandler): void {
    handler.next(response);
  }

  onError(error: ApiError, handler: ErrorInterceptorHandler): void {
    handler.next(error);
  }
}
