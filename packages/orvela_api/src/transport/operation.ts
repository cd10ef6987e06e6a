import type { ApiClient } from './api_client';
import { ApiError, ApiErrorType, ReplyFormatError } from './api_error';
import { ApiResponse } from './api_response';

/** What the operations need of a type descriptor of the serializer registry. */
export interface WireType<T> {
  readonly typeName: string;
  /** Phantom: the value type the descriptor stands for. */
  readonly __valueType?: T;
  /** True for values of exactly this type, when the descriptor can tell. */
  is?(value: unknown): value is T;
}

/** What the operations need of the serializer registry: both directions throw on any failure. */
export interface SerializerRegistryLike {
  serialize(value: unknown, specifiedType: WireType<unknown>): unknown;
  deserialize<T>(json: unknown, specifiedType: WireType<T>): T;
}

export interface Operation<R> {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  reply: WireType<R>;
}

/** The one argument of an operation: a query text under its key, a request model, or nothing. */
export type OperationArgument =
  { query: string; value: string } | { body: unknown; type: WireType<unknown> } | undefined;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Sends one back-end operation and decodes its reply into the operation's envelope. Every failure
 * rejects the returned promise (nothing throws to the caller): the client's errors pass unchanged,
 * and an unwritable body or an undecodable reply becomes a transport error of kind other.
 */
export async function sendOperation<R>(
  client: ApiClient,
  registry: SerializerRegistryLike,
  operation: Operation<R>,
  argument: OperationArgument,
): Promise<ApiResponse<R>> {
  const withBody = argument !== undefined && 'body' in argument;
  const options = client.requestOptions(operation.path, {
    method: operation.method,
    headers: {},
    queryParameters: argument !== undefined && 'query' in argument ? { [argument.query]: argument.value } : {},
    contentType: withBody ? 'application/json' : undefined,
  });
  if (withBody) {
    try {
      options.data = registry.serialize(argument.body, argument.type);
    } catch (error) {
      throw new ApiError({ requestOptions: options, type: ApiErrorType.other, error, stackTrace: stackOf(error) });
    }
  }

  const reply = await client.request<unknown>(options);

  let envelope: R;
  try {
    if (reply.data === null || reply.data === undefined) {
      throw new TypeError(`The reply of ${operation.path} has no data`);
    }
    envelope = registry.deserialize(reply.data, operation.reply);
    if (operation.reply.is && !operation.reply.is(envelope)) {
      throw new TypeError(`The reply of ${operation.path} is not a ${operation.reply.typeName}`);
    }
  } catch (error) {
    throw new ApiError({
      requestOptions: reply.requestOptions,
      response: reply,
      type: ApiErrorType.other,
      error: new ReplyFormatError(`The reply of ${operation.path} cannot be read as ${operation.reply.typeName}`, error),
      stackTrace: stackOf(error),
    });
  }
  return new ApiResponse<R>({
    data: envelope,
    headers: reply.headers,
    isRedirect: reply.isRedirect,
    requestOptions: reply.requestOptions,
    redirects: reply.redirects,
    statusCode: reply.statusCode,
    statusMessage: reply.statusMessage,
    extra: reply.extra,
  });
}
