import { ApiClient } from './api_client';
import { ApiError } from './api_error';
import { createNodeAdapter } from './node_adapter';
import { receiveCases, serverClock } from './testing/receive_cases';
import { HttpTestServer } from './testing/http_test_server';
import { defaultTransportSettings } from './transport_settings';

// The receive rule's table on the Node adapter, with the client's default limits, over loopback HTTP.
// The same table runs on the app's adapter in Chromium (e2e/transport/app_adapter.spec.ts).

const server = new HttpTestServer();
const { later, clear } = serverClock();

beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(clear);

describe('the receive time-out on the Node adapter', () => {
  it.each(receiveCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    server.reply = (_req, res) => c.serve(res, later);
    const client = new ApiClient({ baseUrl: server.baseUrl, adapter: createNodeAdapter(defaultTransportSettings) });
    const t0 = performance.now();
    const outcome = await client.request(client.requestOptions('/api/v1/t/Receive', { method: 'GET' })).then(
      () => 'ok',
      (e: unknown) => (e instanceof ApiError ? e.type : String(e)),
    );
    const ms = performance.now() - t0;
    expect(outcome).toBe(c.outcome);
    expect(ms).toBeGreaterThanOrEqual(c.within[0]);
    expect(ms).toBeLessThan(c.within[1]);
  });
});
