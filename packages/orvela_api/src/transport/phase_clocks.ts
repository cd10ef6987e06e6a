import { TransportTimeout, type TimeoutPhase, type TransportSettings } from './transport_settings';

/**
 * The deadlines of one exchange, as both adapters apply them. The connect clock runs from the start
 * until the connection is seen open. The receive clocks start once the whole request has been sent
 * on an open connection (or when the reply begins, whichever is first). They bound silence, not
 * transfer: the head must arrive within `receiveTimeout` of that moment, and each further piece of
 * the body within `receiveTimeout` of the piece before it, so a long reply that keeps coming on a
 * slow line is read to its end. A reply still arriving `receiveDeadline` after the request was sent
 * fails all the same, so that a trickle cannot hold a screen for good. Both fail as a receive time-out.
 *
 * What the adapters can see of an exchange differs, and with it what these clocks can measure:
 * - Node sees the socket open, the request flushed and every piece of the body, so all are exact.
 * - The app's XMLHttpRequest shows a connection only by its upload events (a request with a body)
 *   or by the reply's head. A request without a body shows nothing before the head, so it counts as
 *   connected and sent at once: its connect time falls within its wait for the head (a GET that
 *   connects in 1 s and gets its head 2.5 s later fails), and a server that never accepts it fails
 *   as a receive time-out after 3000 ms, not as a connect time-out. The body's pieces are its
 *   progress events, which the platform gives at most every 50 ms while bytes come.
 * - Redirects: Node follows at most `maxRedirects`; the app's platform follows them itself, unseen,
 *   up to its own limit (20 in browsers), so `maxRedirects` does not apply there.
 */
export class PhaseClocks {
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private wholeTimer: ReturnType<typeof setTimeout> | undefined;
  private isConnected = false;
  private isSent = false;
  private receiveStarted = false;
  private replyBegun = false;
  private stopped = false;

  constructor(
    private readonly settings: Pick<TransportSettings, 'connectTimeout' | 'receiveTimeout' | 'receiveDeadline'>,
    private readonly onTimeout: (timeout: TransportTimeout) => void,
  ) {
    this.connectTimer = this.after('connect', settings.connectTimeout);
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

  /**
   * A piece of the reply has arrived, its head or part of its body: whatever was not seen of the
   * request, it was connected and sent, and the wait for the next piece starts again.
   */
  replyArrived(): void {
    this.connected();
    this.requestSent();
    if (this.stopped) return;
    this.replyBegun = true;
    this.waitForNextPiece();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.connectTimer);
    clearTimeout(this.silenceTimer);
    clearTimeout(this.wholeTimer);
  }

  private startReceive(): void {
    if (this.receiveStarted || !this.isConnected || !this.isSent || this.stopped) return;
    this.receiveStarted = true;
    this.waitForNextPiece();
    this.wholeTimer = this.after('whole', this.settings.receiveDeadline);
  }

  private waitForNextPiece(): void {
    clearTimeout(this.silenceTimer);
    this.silenceTimer = this.after(this.replyBegun ? 'body' : 'head', this.settings.receiveTimeout);
  }

  private after(phase: TimeoutPhase, ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.pass(new TransportTimeout(phase, ms)), ms);
  }

  private pass(timeout: TransportTimeout): void {
    if (this.stopped) return;
    this.stop();
    this.onTimeout(timeout);
  }
}
