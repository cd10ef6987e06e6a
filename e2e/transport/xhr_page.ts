// Bundled into the page of app_adapter.spec.ts: the real API client over the app's own adapter
// (resolved as the web build resolves it), driven from the test through `window.exchange`.
import { ApiClient, ApiError, SocketFailure, type TransportSettings } from '@orvela/api';

export interface Outcome {
  ok: boolean;
  /** Milliseconds from the call to its outcome, measured in the page. */
  ms: number;
  type?: string;
  message?: string;
  status?: number;
  data?: unknown;
  isRedirect?: boolean;
  /** The platform's connection failure the error carries, if any. */
  socketFailure?: { opened: boolean };
}

async function exchange(
  baseUrl: string,
  path: string,
  method: string,
  body?: unknown,
  settings?: Partial<TransportSettings>,
): Promise<Outcome> {
  const client = new ApiClient({ baseUrl, ...settings });
  const options = client.requestOptions(path, {
    method,
    data: body,
    contentType: body === undefined ? undefined : 'application/json',
  });
  const t0 = performance.now();
  try {
    const reply = await client.request(options);
    return {
      ok: true,
      ms: performance.now() - t0,
      status: reply.statusCode,
      data: reply.data,
      isRedirect: reply.isRedirect,
    };
  } catch (error) {
    const ms = performance.now() - t0;
    if (!(error instanceof ApiError)) return { ok: false, ms, message: String(error) };
    const inner = error.error instanceof SocketFailure ? { socketFailure: { opened: error.error.opened } } : {};
    return { ok: false, ms, type: error.type, message: error.message, ...inner };
  }
}

(window as unknown as { exchange: typeof exchange }).exchange = exchange;
