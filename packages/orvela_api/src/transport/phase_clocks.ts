import { ApiErrorType } from './api_error';
import { TransportTimeout, type TransportSettings } from './transport_settings';

/**
 * The two deadlines of one exchange, as both adapters apply them. The connect clock runs from the
 * start until the connection is seen open. The receive clock starts once, when the whole request
 * has been sent on an open connection (or when the reply begins, whichever is first), and is never
 * restarted: the head and every piece of the body must arrive within `receiveTimeout` of that
 * moment, so a body still arriving then fails however steadily its pieces came.
 *
 * What the adapters can see of an exchange differs, and with it what these clocks can measure:
 * - Node sees the socket open and the request flushed, so both phases are exact.
 * - The app's XMLHttpRequest shows a connection only by its upload events (a request with a body)
 *   or by the reply's head. A request without a body shows nothing before the head, so it counts as
 *   connected and sent at once: its connect time falls within its receive time-out (a GET that
 *   connects in 1 s and gets its head 2.5 s later fails), and a server that never accepts it fails
 *   as a receive time-out after 3000 ms, not as a connect time-out.
 * - Redirects: Node follows at most `maxRedirects`; the app's platform follows them itself, unseen,
 *   up to its own limit (20 in browsers), so `maxRedirects` does not apply there.
 */
export class PhaseClocks {
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private receiveTimer: ReturnType<typeof setTimeout> | undefined;
  private isConnected = false;
  private isSent = false;
  private receiveStarted = false;
  private stopped = false;

  constructor(
    private readonly settings: Pick<TransportSettings, 'connectTimeout' | 'receiveTimeout'>,
    private readonly onTimeout: (timeout: TransportTimeout) => void,
  ) {
    this.connectTimer = setTimeout(
      () => this.pass(new TransportTimeout(ApiErrorType.connectTimeout, settings.connectTimeout)),
      settings.connectTimeout,
    );
  }

  /** The connection is open: the connect clock stops. */
  connected(): void {
    if (this.isConnected) return;
    this.isConnected = true;
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.startReceive();
  }

  /** The whole request has been handed to the connection. */
  requestSent(): void {
    this.isSent = true;
    this.startReceive();
  }

  /** The reply has begun: whatever was not seen of the request, it was connected and sent. */
  replyStarted(): void {
    this.connected();
    this.requestSent();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.connectTimer);
    clearTimeout(this.receiveTimer);
  }

  private startReceive(): void {
    if (this.receiveStarted || !this.isConnected || !this.isSent || this.stopped) return;
    this.receiveStarted = true;
    this.receiveTimer = setTimeout(
      () => this.pass(new TransportTimeout(ApiErrorType.receiveTimeout, this.settings.receiveTimeout)),
      this.settings.receiveTimeout,
    );
  }

  private pass(timeout: TransportTimeout): void {
    if (this.stopped) return;
    this.stop();
    this.onTimeout(timeout);
  }
}
