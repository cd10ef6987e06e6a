/*
 * Runs `sendOperation` through an `ApiClient` against a local HTTP server, checking both what
 * reaches the server and what the caller gets back. The small registry below decides which bodies
 * can be written and which replies can be read, so each kind of failure can be set off on purpose.
 * One server serves the whole suite and is reset before each test, because the tests read
 * `received[0]` as their own request. Failures go through one helper that hands back the
 * `ApiError` for inspection.
 */
import { ApiClient } from './api_client';
import { ApiError, ApiErrorType, ReplyFormatError } from './api_error';
import { Interceptor, type ResponseInterceptorHandler } from './interceptor';
import { sendOperation, type Operation, type SerializerRegistryLike, type WireType } from './operation';
import { HttpTestServer, jsonReply } from './testing/http_test_server';

// A stand-in registry with the real one's interface: an envelope needs an integer "statusCode".
class Envelope {
  constructor(readonly json: Record<string, unknown>) {}
}
/**
 * Only this descriptor has an `is` check, which `sendOperation` applies to what the registry
 * returns. A plain object of the right shape does not pass it, since it tests the class.
 */
const envelopeType: WireType<Envelope> = { typeName: 'Envelope', is: (v): v is Envelope => v instanceof Envelope };
const bodyType: WireType<unknown> = { typeName: 'Body' };
const unwritable: WireType<unknown> = { typeName: 'Unwritable' };
const registry: SerializerRegistryLike = {
  serialize(value, type) {
    // Descriptors are compared by identity, so the type name plays no part in choosing the
    // failure.
    if (type === unwritable) throw new RangeError('cannot write');
    return value;
  },
  deserialize<T>(json: unknown, type: WireType<T>): T {
    if (type !== envelopeType) return json as T;
    // Arrays and null need tests of their own, as `typeof` gives "object" for both.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    // One test covers a missing and a wrongly typed field: `Number.isInteger` is false for
    // undefined and for the text "1".
    if (!Number.isInteger((json as Record<string, unknown>).statusCode)) throw new Error('statusCode is missing');
    return new Envelope(json as Record<string, unknown>) as T;
  },
};

const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const client = (interceptors: Interceptor[] = []) =>
  new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 300, receiveTimeout: 300 }, interceptors);
const getOp: Operation<Envelope> = { method: 'GET', path: '/api/v1/appjob/GetJobInAppV2', reply: envelopeType };
const postOp: Operation<Envelope> = { method: 'POST', path: '/api/v1/appjob/SetJobReport', reply: envelopeType };

async function failure(pending: Promise<unknown>): Promise<ApiError> {
  // Success maps to undefined, so an operation that wrongly succeeds ends in the throw below
  // instead of passing unnoticed. A rejection with something other than an `ApiError` ends there
  // too, with its text in the message.
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

describe('operation frame', () => {
  it('decodes the reply into the envelope and copies the seven other fields of the reply', async () => {
    server.reply = (_req, res) => {
      res.writeHead(200, 'Fine', { 'content-type': 'application/json', 'x-id': '9' });
      res.end('{"statusCode":1,"data":[]}');
    };
    const reply = await sendOperation(client(), registry, getOp, { query: 'date', value: '2024-05-01' });
    expect(reply.data).toBeInstanceOf(Envelope);
    expect(reply.data.json).toEqual({ statusCode: 1, data: [] });
    // These five, with the header and the request options checked below, make up the seven fields
    // that are copied beside the data.
    expect(reply).toMatchObject({
      statusCode: 200,
      statusMessage: 'Fine',
      isRedirect: false,
      redirects: [],
      extra: {},
    });
    expect(reply.headers['x-id']).toBe('9');
    expect(reply.requestOptions.uri).toBe(`${server.baseUrl}/api/v1/appjob/GetJobInAppV2?date=2024-05-01`);
  });

  // The encoding differs from that of URLSearchParams, which would leave "*" alone and escape "~".
  // Here the space becomes "+", "*" becomes %2A, "~" stays, and "â" becomes its two UTF-8 bytes,
  // %C3%A2.
  it.each([
    ['an empty text as the key and "="', { query: 'date', value: '' }, '/api/v1/appjob/GetJobInAppV2?date='],
    [
      'spaces and Vietnamese letters form-encoded',
      { query: 'filter', value: 'Cây sao đen~*' },
      '/api/v1/appjob/GetJobInAppV2?filter=C%C3%A2y+sao+%C4%91en~%2A',
    ],
    ['no "?" without an argument', undefined, '/api/v1/appjob/GetJobInAppV2'],
  ])('sends %s', async (_name, argument, url) => {
    await sendOperation(client(), registry, getOp, argument);
    expect(server.received[0]?.url).toBe(url);
    // No content type is set without a body, so a GET must not announce one.
    expect(server.received[0]?.headers).not.toHaveProperty('content-type');
  });

  it('sends the serialized body as JSON', async () => {
    // The empty `content` must still arrive as an empty text and not be left out.
    await sendOperation(client(), registry, postOp, { body: { bookId: 'b1', content: '' }, type: bodyType });
    expect(server.received[0]).toMatchObject({ method: 'POST', body: '{"bookId":"b1","content":""}' });
    expect(server.received[0]?.headers['content-type']).toBe('application/json');
  });

  it('fails with kind other and sends nothing when the body cannot be serialized, without throwing', async () => {
    let pending: Promise<unknown> | undefined;
    // The call is wrapped separately from the await, so that a synchronous throw can be told from
    // a rejected promise.
    expect(() => {
      pending = sendOperation(client(), registry, postOp, { body: {}, type: unwritable });
    }).not.toThrow();
    const error = await failure(pending!);
    expect(error).toMatchObject({ type: ApiErrorType.other, response: undefined });
    expect(error.error).toBeInstanceOf(RangeError);
    // The stack is that of the RangeError itself, which leads to the serializer and not to where
    // the `ApiError` was built.
    expect(error.stackTrace).toContain('cannot write');
    // The options are built before the body is serialized, so the error can name the request
    // although nothing was sent.
    expect(error.requestOptions).toMatchObject({ baseUrl: server.baseUrl, path: postOp.path, method: 'POST' });
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['a JSON null body', 'null', 'application/json'],
    ['an object without "statusCode"', '{"code":1}', 'application/json'],
    ['a wrongly typed "statusCode"', '{"statusCode":"1"}', 'application/json'],
    ['a JSON value that is not an object', '[1]', 'application/json'],
    ['a body that is not JSON', 'OK', 'text/plain'],
    ['an empty body', '', 'application/json'],
  ])('fails with kind other carrying the reply for %s', async (_name, body, type) => {
    server.reply = jsonReply(body, 200, type);
    // Each row answers with status 200, so the failure can come only from reading the body. Data
    // that is null is stopped by `sendOperation` itself, before the registry sees it.
    const error = await failure(sendOperation(client(), registry, getOp, undefined));
    expect(error.type).toBe(ApiErrorType.other);
    expect(error.response?.statusCode).toBe(200);
    expect(error.requestOptions.path).toBe(getOp.path);
    expect(error.stackTrace).toBeDefined();
    // Read as a format error, whatever the reply's status says.
    expect(error.error).toBeInstanceOf(ReplyFormatError);
  });

  it('fails when the registry gives back a value of another type', async () => {
    // This registry returns the parsed JSON as it is and never throws, which leaves the
    // descriptor's `is` check as the one thing that can reject the value.
    const loose: SerializerRegistryLike = { ...registry, deserialize: <T>(json: unknown) => json as T };
    const error = await failure(sendOperation(client(), loose, getOp, undefined));
    expect(error.type).toBe(ApiErrorType.other);
    expect(error.error).toBeInstanceOf(ReplyFormatError);
    expect((error.error as ReplyFormatError).cause).toBeInstanceOf(TypeError);
  });

  it('passes a status outside 200–299 on as the client made it, the reply undecoded', async () => {
    server.reply = jsonReply({ statusCode: 401 }, 401);
    // The body would be a valid envelope, so only the status makes this fail. Had it been decoded,
    // the data would be an `Envelope` holding the object under `json`, and the comparison below
    // would not match.
    const error = await failure(sendOperation(client(), registry, getOp, undefined));
    expect(error.type).toBe(ApiErrorType.response);
    expect(error.response?.data).toEqual({ statusCode: 401 });
  });

  it("passes an interceptor's refusal of the reply on unchanged", async () => {
    const refused = { statusCode: 400 };
    class Refusing extends Interceptor {
      override onResponse(_r: unknown, _h: ResponseInterceptorHandler): void {
        // The handler is never called; the throw alone ends the wait for this interceptor.
        throw refused;
      }
    }
    const error = await failure(sendOperation(client([new Refusing()]), registry, getOp, undefined));
    // A decoding failure is of kind other as well but carries the reply, so the absent response
    // shows that the error came from the interceptor. The identity check below proves the thrown
    // object was wrapped and not copied.
    expect(error).toMatchObject({ type: ApiErrorType.other, response: undefined });
    expect(error.error).toBe(refused);
  });
});
