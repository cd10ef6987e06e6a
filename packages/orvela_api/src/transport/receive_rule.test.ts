import { ApiClient } from './api_client';
import { ApiError } from './api_error';
import { createNodeAdapter } from './node_adapter';
import { receiveCases, serverClock } from './testing/receive_cases';
import { HttpTestServer } from './testing/http_test_server';
import { defaultTransportSettings } from './transport_settings';

// The receive rule's table on the Node adapter over loopback HTTP, with the client's default limits
// but where a case sets its own. The same table runs on the app's adapter in Chromium
// (e2e/transport/app_adapter.spec.ts). The cases run at once, each on its own path, so the table
// takes as long as its longest case.

const server = new HttpTestServer();
const { later, clear } = serverClock();
server.reply = (req, res) =>
  receiveCases[Number(new URL(req.url, 'http://x').searchParams.get('i'))]!.serve(res, later);
// Concurrent cases start before beforeAll has finished, so each waits for the server itself.
const ready = server.start();

afterAll(async () => {
  clear();
  await server.stop();
});

describe('the receive time-out on the Node adapter', () => {
  it.concurrent.each(receiveCases.map((c, i) => [c.name, c, i] as const))(
    '%s',
    async (_name, c, i) => {
      await ready;
      const settings = { ...defaultTransportSettings, ...c.settings };
      const client = new ApiClient({ baseUrl: server.baseUrl, ...settings, adapter: createNodeAdapter(settings) });
      const t0 = performance.now();
      const outcome = await client
        .request(client.requestOptions('/api/v1/t/Receive', { method: 'GET', queryParameters: { i } }))
        .then(
          () => 'ok',
          (e: unknown) => (e instanceof ApiError ? e.type : String(e)),
        );
      const ms = performance.now() - t0;
      expect(outcome).toBe(c.outcome);
      expect(ms).toBeGreaterThanOrEqual(c.within[0]);
      expect(ms).toBeLessThan(c.within[1]);
    },
    20_000,
  );
});
