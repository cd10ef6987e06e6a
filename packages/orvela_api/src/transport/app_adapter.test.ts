import { ApiClient } from './api_client';
import { ApiError, ApiErrorType } from './api_error';
import { createAppAdapter } from './app_adapter';
import { closedPort, HttpTestServer, jsonReply, type Reply } from './testing/http_test_server';

// In Node there is no XMLHttpRequest, so this runs the app adapter's fetch path: the same axios
// adapter contract and the same single deadline as in the app.

const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const settings = { connectTimeout: 150, receiveTimeout: 150, maxRedirects: 5 };
const client = (baseUrl = server.baseUrl) =>
  new ApiClient({ baseUrl, ...settings, adapter: createAppAdapter(settings) });
const delayed =
  (ms: number): Reply =>
  (req, res) =>
    void setTimeout(() => jsonReply({ statusCode: 1 })(req, res), ms);

async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

describe('app adapter', () => {
  it('sends the request as built and decodes the JSON reply', async () => {
    const c = client();
    const reply = await c.request(
      c.requestOptions('/api/v1/t/Set', {
        method: 'PUT',
        queryParameters: { q: 'a b' },
        data: { phone: '0901' },
        contentType: 'application/json',
      }),
    );
    expect(server.received[0]).toMatchObject({ method: 'PUT', url: '/api/v1/t/Set?q=a+b', body: '{"phone":"0901"}' });
    expect(server.received[0]?.headers['content-type']).toBe('application/json');
    expect(reply).toMatchObject({ statusCode: 200, data: { statusCode: 1 } });
  });

  it('fails with kind reply for a status outside 200–299', async () => {
    server.reply = jsonReply({ statusCode: 500 }, 500);
    const error = await failure(client().request(client().requestOptions('/x', { method: 'GET' })));
    expect(error).toMatchObject({
      type: ApiErrorType.response,
      response: { statusCode: 500, data: { statusCode: 500 } },
    });
  });

  it.each<[string, Reply, ApiErrorType | 'ok']>([
    ['a reply within connect + receive time-out arrives', delayed(220), 'ok'],
    ['a reply later than connect + receive time-out is a receive time-out', delayed(450), ApiErrorType.receiveTimeout],
  ])('%s', async (_name, reply, expected) => {
    server.reply = reply;
    const pending = client().request(client().requestOptions('/x', { method: 'GET' }));
    if (expected === 'ok') await expect(pending).resolves.toMatchObject({ statusCode: 200 });
    else expect((await failure(pending)).type).toBe(expected);
  });

  it('fails with kind other when nothing listens', async () => {
    const c = client(`http://127.0.0.1:${await closedPort()}`);
    expect((await failure(c.request(c.requestOptions('/x', { method: 'GET' })))).type).toBe(ApiErrorType.other);
  });
});
