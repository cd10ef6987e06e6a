/*
 * Checks `BaseBloc` on fakes: how it counts loadings, turns failures into messages, reacts to
 * connectivity, cleans up on disposal and rates passwords. beforeEach gives each test new fakes
 * and a new BLoC, and `record` collects what a stream emits so that whole sequences can be
 * compared. Handling an error is asynchronous: it waits for the connectivity check, for some
 * failures also for the error-reporting client, and then publishes. Tests therefore start it
 * without awaiting and call `flush` before they read the streams. `errorOutcome`, which decides
 * what a failure shows, is also tested directly through a table.
 */
import { ApiErrorType, ReplyFormatError, SocketFailure } from '@orvela/api';
import { Subject } from 'rxjs';

import { BaseBloc } from './base_bloc';
import { insecureMessage, networkMessage, serviceMessage } from './bloc/error_message';
import { errorOutcome } from './bloc/error_outcome';
import { ActionState, type ActionStatus } from './model/action_status';
import { LoadingStatus, type LoadingWidgetModel } from './model/loading_event';
import { NetworkStatus } from './model/network_status';
import { ConnectivityResult } from './repositories/connectivity';
import { IdentityServerUnreachable } from './repositories/session/identity_failure';
import { apiError, build, flush, makeFakes, record, type Fakes } from './testing/fakes';
import { logSink } from './utils/logger';

class TestBloc extends BaseBloc {
  /**
   * Field initialisers run after the base constructor returns. If that constructor called `init`,
   * `own` would not exist yet and the construction test could not read true from `seenInInit`.
   */
  readonly own = new Subject<number>();
  seenInInit: boolean | undefined;

  override init(): void {
    super.init();
    this.seenInInit = this.own instanceof Subject;
  }

  /** The load pattern over the given calls. */
  loadAll(...requests: (() => Promise<unknown>)[]): void {
    // One completion is expected per request, so the loading ends when the last of them has
    // finished.
    this.showScreenLoading({ maxApi: requests.length });
    // The calls are started together and not awaited, which lets a test look at the state while
    // some are still pending.
    for (const request of requests) void this.load(request, () => {});
  }
}

let fakes: Fakes;
let bloc: TestBloc;

beforeAll(() => {
  logSink.write = () => {};
});

beforeEach(() => {
  fakes = makeFakes();
  bloc = build(TestBloc, fakes);
});

/**
 * Reduces each state to status, message and submit flag. A missing message becomes null, so a
 * plain success reads `[success, null, false]`.
 */
const states = (seen: LoadingWidgetModel[]) => seen.map((m) => [m.status, m.message ?? null, m.isSubmit]);

describe('construction', () => {
  it('runs init once the subclass fields exist', () => {
    expect(bloc.seenInInit).toBe(true);
    expect(bloc.errorStream.value).toBe('');
    expect(bloc.loadingStream.value).toBe(false);
  });
});

describe('screen-loading bookkeeping', () => {
  // The first completion brings the count from 1 to 0 and publishes success; the second finds
  // nothing open and must stay silent.
  it('publishes success once for one call and nothing when the count goes below zero', () => {
    const seen = record(bloc.loadingScreenStream);
    bloc.showScreenLoading();
    bloc.completeScreenLoading();
    bloc.completeScreenLoading();
    expect(states(seen)).toEqual([
      [LoadingStatus.loading, null, false],
      [LoadingStatus.success, null, false],
    ]);
  });

  it.each([
    [false, [LoadingStatus.error, 'boom', false]],
    [true, [LoadingStatus.success, null, false]],
  ])('ends as error with the message set before the last completion (isSubmit %s)', async (isSubmit, last) => {
    const seen = record(bloc.loadingScreenStream);
    bloc.showScreenLoading({ maxApi: 2, isSubmit });
    void bloc.handlerApiError('boom');
    // The message is set after the connectivity check, so without this flush the completions would
    // come before it and the loading would end as a success.
    await flush();
    bloc.completeScreenLoading({ isSubmit });
    bloc.completeScreenLoading({ isSubmit });
    expect(states(seen).at(-1)).toEqual(last);
    // Of two expected completions the first, from 2 to 1, publishes nothing: what remains is the
    // loading state and one final state.
    expect(seen).toHaveLength(2);
  });

  it('completeLoading clears the busy and refresh flags and completes refreshDone once', async () => {
    const done = jest.fn();
    void bloc.refreshDone.then(done);
    bloc.showScreenLoading();
    bloc.completeLoading();
    // `refreshDone` is a promise, so its callback runs after the current step and not within
    // `completeLoading`.
    await flush();
    expect(bloc.refreshVisible.value).toBe(false);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('a load that fails ends as a failure with its message, never first as a success', () => {
  /** The connectivity monitor answers only when told: the message cannot be known before. */
  function slowNetworkCheck(result = ConnectivityResult.wifi): () => Promise<void> {
    // Holds the resolvers of the checks asked so far. The returned function flushes first, so that
    // a check about to be asked is in the list, answers each one once by emptying the list, and
    // flushes again to let the error handling finish.
    const waiting: (() => void)[] = [];
    fakes.connectivity.checkConnectivity.mockImplementation(() => new Promise((r) => waiting.push(() => r(result))));
    return async () => {
      await flush();
      for (const answer of waiting.splice(0)) answer();
      await flush();
    };
  }

  // Returns a function, so the rejected promise comes into being when `load` calls it and can
  // handle it. One made with the table would be an unhandled rejection.
  const fails = (error: unknown) => () => Promise.reject(error);
  const notFound = { statusCode: 404001, message: 'Không tìm thấy công việc', status: 'FAILED' };

  // Columns are name, request, network and final state without its submit flag. An HTTP status is
  // added to the service message in brackets, as in 500, while a time-out has no number. With no
  // network, the network message replaces the reply's own. The refusal code ends as a success
  // without a message, because the session's end takes the place of an error on this screen.
  it.each<[string, () => Promise<unknown>, ConnectivityResult, [LoadingStatus, string | null]]>([
    ['an error code inside a 200 reply', fails(apiError({ error: notFound })), ConnectivityResult.wifi, [LoadingStatus.error, 'Không tìm thấy công việc']],
    ['an HTTP 500', fails(apiError({ status: 500 })), ConnectivityResult.wifi, [LoadingStatus.error, `${serviceMessage} (500)`]],
    ['a time-out', fails(apiError({ type: ApiErrorType.receiveTimeout })), ConnectivityResult.wifi, [LoadingStatus.error, serviceMessage]],
    ['a reply that is not JSON', fails(apiError({ status: 200, type: ApiErrorType.other, error: new ReplyFormatError('x') })), ConnectivityResult.wifi, [LoadingStatus.error, `${serviceMessage} (1)`]],
    ['a plain text', fails('Không tìm thấy tài khoản'), ConnectivityResult.wifi, [LoadingStatus.error, 'Không tìm thấy tài khoản']],
    ['any failure with no network', fails(apiError({ error: notFound })), ConnectivityResult.none, [LoadingStatus.error, networkMessage]],
    ['a refusal code, which ends the session instead', fails(apiError({ error: { code: '4010002', message: 'x' } })), ConnectivityResult.wifi, [LoadingStatus.success, null]],
  ])('%s', async (_name, request, network, last) => {
    const answerCheck = slowNetworkCheck(network);
    const seen = record(bloc.loadingScreenStream);
    bloc.loadAll(request);
    await flush();
    // The request has failed by now but its message is not known, so a success seen here would be
    // the false one this group rules out.
    expect(states(seen)).toEqual([[LoadingStatus.loading, null, false]]);
    await answerCheck();
    expect(states(seen)).toEqual([
      [LoadingStatus.loading, null, false],
      [...last, false],
    ]);
  });

  it('waits for the error-reporting client too', async () => {
    // Set when the fake reporter is called, which happens during the flush below; calling
    // `release` before that would fail.
    let release!: () => void;
    fakes.errorReporter.captureException.mockImplementation(() => new Promise<void>((r) => (release = r)));
    const seen = record(bloc.loadingScreenStream);
    bloc.loadAll(fails(apiError({ error: notFound })));
    await flush();
    expect(states(seen)).toEqual([[LoadingStatus.loading, null, false]]);
    release();
    await flush();
    expect(states(seen).at(-1)).toEqual([LoadingStatus.error, 'Không tìm thấy công việc', false]);
  });

  it('of two calls, the first failed: the second answering does not end the loading before the failure is told', async () => {
    const answerCheck = slowNetworkCheck();
    let answer!: (v: unknown) => void;
    // The first call fails at once, the second stays open until `answer` is called. After
    // `answer('ok')` the failed call still owes its completion, so the state must stay at loading
    // until its message is ready.
    bloc.loadAll(fails(apiError({ status: 503 })), () => new Promise((r) => (answer = r)));
    await flush();
    answer('ok');
    await flush();
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.loading);
    await answerCheck();
    expect(bloc.loadingScreenStream.value).toMatchObject({ status: LoadingStatus.error, message: `${serviceMessage} (503)` });
  });

  it('a new loading started while a failure is worked out is neither ended nor failed by it', async () => {
    const answerCheck = slowNetworkCheck();
    const seen = record(bloc.loadingScreenStream);
    bloc.loadAll(fails(apiError({ status: 500 })));
    await flush();
    let answer!: (v: unknown) => void;
    // This second loading starts while the first one's failure still waits for the connectivity
    // check. When that check is answered, the old failure must not use up the completion that the
    // new loading waits for.
    bloc.loadAll(() => new Promise((r) => (answer = r)));
    await answerCheck();
    expect(states(seen).at(-1)).toEqual([LoadingStatus.loading, null, false]);
    answer('ok');
    await flush();
    // The first loading state is cut off. The rest is the second loading and its own success, with
    // no error between them.
    expect(states(seen).slice(1)).toEqual([
      [LoadingStatus.loading, null, false],
      [LoadingStatus.success, null, false],
    ]);
    // The message is still told: the screen's alert shows it.
    expect(bloc.errorStream.value).toBe(`${serviceMessage} (500)`);
  });

  it('a submission ends as a success at once, its failure told on the error stream', async () => {
    const answerCheck = slowNetworkCheck();
    const seen = record(bloc.loadingScreenStream);
    bloc.showScreenLoading({ isSubmit: true });
    void bloc.handlerApiError(apiError({ status: 500 }));
    // Completed with no flush since the error was handed over, so the check is still open. A
    // submission does not wait for it, and its final state has the submit flag back at false.
    bloc.completeScreenLoading({ isSubmit: true });
    expect(states(seen)).toEqual([
      [LoadingStatus.loading, null, true],
      [LoadingStatus.success, null, false],
    ]);
    await answerCheck();
    // The late answer adds no third loading state; the failure appears on the error stream alone.
    expect([seen.length, bloc.errorStream.value]).toEqual([2, `${serviceMessage} (500)`]);
  });
});

// Each row, in the order errorOutcome checks them: the failure, what is known besides it, and what
// it shows (message, errorCode ('kept' = the earlier code stays), the network status published,
// whether the model reaches responseStream), or the end of the session.
type Shown = [message: string, code: string, network: NetworkStatus | undefined, withModel: boolean];
type Row = [string, unknown, { offline: boolean; autoRefresh: boolean }, Shown | 'endSession'];
/**
 * Passed as plain text inside an `ApiError`. It must give `insecureMessage` with code -1, not the
 * general service message that other texts with "Error" get.
 */
const handshake = 'HandshakeException: Handshake error in client (OS Error: CERTIFICATE_VERIFY_FAILED)';
/**
 * Both contexts leave `autoRefresh` on; tests that need it off spread one of them and override
 * that field.
 */
const online = { offline: false, autoRefresh: true };
const offline = { offline: true, autoRefresh: true };

describe('errorOutcome: what each kind of failure shows', () => {
  // The order shows where several rules could apply. Being offline comes first: a 400 with code
  // 4010002 then shows the network message, though online it ends the session. A server failure
  // comes before the refusal codes: a 503 whose body carries 4010002 shows the service message
  // with (503) and the session goes on. For other refused replies the code follows the message in
  // brackets, as in `D (E1)`, and a reply without a code gives the text 'null'.
  const rows: Row[] = [
    ['offline, a refusal code in the reply', apiError({ status: 400, data: { code: '4010002', message: 'hết hạn' } }), offline, [networkMessage, '0', NetworkStatus.none, false]],
    ['offline, a 500', apiError({ status: 500 }), offline, [networkMessage, '0', NetworkStatus.none, false]],
    ['offline, a time-out', apiError({ type: ApiErrorType.receiveTimeout }), offline, [networkMessage, '0', NetworkStatus.none, false]],
    ['a connect time-out', apiError({ type: ApiErrorType.connectTimeout }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ['a receive time-out', apiError({ type: ApiErrorType.receiveTimeout }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ['a socket error', apiError({ error: Object.assign(new Error('refused'), { code: 'ECONNREFUSED', syscall: 'connect' }) }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ["the platform's error event, never connected", apiError({ error: new SocketFailure('The connection failed', false) }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ["the platform's error event, after the body was taken", apiError({ error: new SocketFailure('The connection broke', true) }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ['an identity server that cannot be reached', new IdentityServerUnreachable(new TypeError('Failed to fetch')), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ['a request failed for want of the identity server', apiError({ error: new IdentityServerUnreachable('timeout') }), online, [serviceMessage, '0', NetworkStatus.timeout, false]],
    ['status 404 without data', apiError({ status: 404 }), online, [`${serviceMessage} (404)`, 'kept', undefined, true]],
    ['status 502', apiError({ status: 502, data: { message: 'x' } }), online, [`${serviceMessage} (502)`, 'kept', undefined, true]],
    ['a 500 whose body carries code "401"', apiError({ status: 500, data: { code: '401', message: 'x' } }), online, [`${serviceMessage} (500)`, 'kept', undefined, true]],
    ['a 503 whose body carries code "4010002"', apiError({ status: 503, data: { code: '4010002' } }), online, [`${serviceMessage} (503)`, 'kept', undefined, true]],
    ['status 401', apiError({ status: 401 }), online, 'endSession'],
    ['code 4010002', apiError({ status: 400, data: { code: '4010002', message: 'hết hạn' } }), online, 'endSession'],
    ['code PROF0028 in a refused envelope', apiError({ error: { code: 'PROF0028', message: 'x' } }), online, 'endSession'],
    ['a TLS handshake failure', apiError({ error: handshake }), online, [insecureMessage, '-1', undefined, true]],
    ['a 400 with errorCode and errorDescription', apiError({ status: 400, data: { errorCode: 'E1', errorDescription: 'D' } }), online, ['D (E1)', 'E1', undefined, true]],
    ['a rejected envelope with a message and no code', apiError({ error: { statusCode: 5, message: 'Sai mã' } }), online, ['Sai mã', 'null', undefined, true]],
    ['a rejected envelope without message', apiError({ error: { statusCode: 5 } }), online, ['', 'null', undefined, true]],
    // The reply is carried beside the failure; its "OK (200)" is not the message.
    ['a 200 reply whose body is not JSON', apiError({ status: 200, type: ApiErrorType.other, error: new ReplyFormatError('not JSON') }), online, [`${serviceMessage} (1)`, '1', undefined, true]],
    ['a 200 reply that is not the model', apiError({ status: 200, type: ApiErrorType.other, error: new ReplyFormatError('not a BaseResponseOfString') }), online, [`${serviceMessage} (1)`, '1', undefined, true]],
    ['a bare format error', new SyntaxError('Unexpected token'), online, [`${serviceMessage} (1)`, '1', undefined, true]],
    ['a plain text', 'Số điện thoại đã tồn tại', online, ['Số điện thoại đã tồn tại', 'kept', undefined, true]],
    ['a text with Error in capitals', 'Unknown Error', online, [serviceMessage, 'kept', undefined, true]],
    ['another object', { any: 1 }, online, [serviceMessage, 'kept', undefined, true]],
  ];

  it.each(rows)('%s', (_name, error, context, expected) => {
    const outcome = errorOutcome(error, context);
    if (expected === 'endSession') return expect(outcome).toEqual({ kind: 'endSession' });
    // Throwing here also narrows the type, so that `message`, `code` and `network` can be read
    // below.
    if (outcome.kind !== 'show') throw new Error(`not shown: ${outcome.kind}`);
    const [message, code, network, withModel] = expected;
    // An outcome without a code leaves the BLoC's earlier one in place, which the table writes as
    // 'kept'.
    expect([outcome.message, outcome.code ?? 'kept', outcome.network]).toEqual([message, code, network]);
    expect(outcome.model !== undefined).toBe(withModel);
  });

  // The same three failures end the session in the table above; here just `autoRefresh` differs.
  it.each([
    ['status 401', apiError({ status: 401 })],
    ['code 4010002', apiError({ status: 400, data: { code: '4010002', message: 'hết hạn' } })],
    ['code PROF0028 in a refused envelope', apiError({ error: { code: 'PROF0028', message: 'x' } })],
  ])('a refused authorisation (%s) is shown as a failure when autoRefresh is off', (_name, error) => {
    expect(errorOutcome(error, { ...online, autoRefresh: false })).toMatchObject({ kind: 'show' });
  });

  it('without autoRefresh shows a 401 with its code', () => {
    // No data is given for the reply, so the status supplies both the code and the number in the
    // message.
    expect(errorOutcome(apiError({ status: 401 }), { ...online, autoRefresh: false })).toMatchObject({ message: 'Status text (401)', code: '401' });
  });

  it('shows the network message whatever the failure when there is no network', () => {
    for (const error of [apiError({ status: 400, data: { message: 'x' } }), new SyntaxError('x'), 'text']) {
      // The whole outcome is compared, so a model or a report flag slipping in would fail, for a
      // transport error, a format error and a plain text alike.
      expect(errorOutcome(error, { ...online, offline: true })).toEqual({ kind: 'show', message: networkMessage, code: '0', network: NetworkStatus.none });
    }
  });

  it('hands only the other transport errors to the error-reporting client', () => {
    expect(errorOutcome(apiError({ status: 400, data: { code: 'E2', message: 'm' } }), online)).toMatchObject({ report: true });
    // Passes whether `report` is absent or false; a 500 must just not be marked for reporting.
    expect(errorOutcome(apiError({ status: 500 }), online)).not.toHaveProperty('report', true);
  });
});

describe('handlerApiError publishes what errorOutcome decided', () => {
  it.each(
    [
      ['a time-out', apiError({ type: ApiErrorType.connectTimeout }), serviceMessage, '0', [NetworkStatus.timeout], false],
      ['status 404', apiError({ status: 404 }), `${serviceMessage} (404)`, 'OLD', [], true],
      ['a reply that is not JSON', apiError({ status: 200, type: ApiErrorType.other, error: new ReplyFormatError('x') }), `${serviceMessage} (1)`, '1', [], true],
    ] as const,
  )('%s: message, code, network status and model', async (_name, error, message, code, network, model) => {
    // A known earlier code makes it visible whether the failure replaced it: a 404 leaves 'OLD',
    // while a reply that is not JSON sets '1'.
    bloc.errorCode = 'OLD';
    const statuses = record(fakes.session.networkStatus);
    void bloc.handlerApiError(error);
    await flush();
    expect([bloc.errorStream.value, bloc.lastError, bloc.errorCode, statuses]).toEqual([message, message, code, network]);
    // A time-out publishes no model, so the stream is asked whether it has a value before it is
    // read.
    expect(bloc.responseStream.hasValue ? bloc.responseStream.value?.message : undefined).toBe(model ? message : undefined);
  });

  it('waits for the error-reporting client before publishing', async () => {
    const error = apiError({ status: 400, data: { code: 'E2', message: 'm' } });
    let release!: () => void;
    fakes.errorReporter.captureException.mockImplementation(() => new Promise<void>((r) => (release = r)));
    void bloc.handlerApiError(error);
    await flush();
    // The connectivity check is over and the reporter has not answered: nothing may be on the
    // error stream yet.
    expect(bloc.errorStream.value).toBe('');
    release();
    await flush();
    expect(fakes.errorReporter.captureException).toHaveBeenCalledWith(error);
    expect(bloc.errorStream.value).toBe('m (E2)');
  });

  it('a refused token publishes RESTART and nothing on screen', async () => {
    // Recorded before the call, so the list shows that RESTART was published once and no other
    // action with it.
    const actions = record<ActionStatus>(fakes.session.actionStatus);
    void bloc.handlerApiError(apiError({ status: 401 }));
    await flush();
    expect(actions.map((a) => a.state)).toEqual([ActionState.RESTART]);
    expect([bloc.errorStream.value, bloc.lastError]).toEqual(['', '']);
    // The session already tried a refresh in the interceptor: the BLoC does not start another.
    expect(fakes.session.refreshToken).not.toHaveBeenCalled();
  });

  // The same reply ends the session when online. Offline, `actions` must stay empty and the user
  // sees the network message.
  it('a refusal code while offline shows the network message and keeps the session', async () => {
    const actions = record<ActionStatus>(fakes.session.actionStatus);
    fakes.connectivity.current = ConnectivityResult.none;
    void bloc.handlerApiError(apiError({ status: 400, data: { code: '4010002', message: 'hết hạn' } }));
    await flush();
    expect([bloc.errorStream.value, actions]).toEqual([networkMessage, []]);
  });

  it('publishes the error state on the given behaviour for codes above 200', async () => {
    const behavior = new Subject<LoadingWidgetModel>();
    const seen = record(behavior);
    void bloc.handlerApiError(apiError({ status: 400, data: { code: '500100', message: 'm' } }), { behavior });
    await flush();
    // Code 500100 is above 200 and publishes an error state, code 7 is not and publishes none, so
    // one state is expected after both calls.
    void bloc.handlerApiError(apiError({ status: 400, data: { code: '7', message: 'n' } }), { behavior });
    await flush();
    expect(states(seen)).toEqual([[LoadingStatus.error, 'm (500100)', false]]);
  });

  it('does nothing on a disposed BLoC except ending the session after a refused token', async () => {
    const actions = record<ActionStatus>(fakes.session.actionStatus);
    bloc.dispose();
    // A late failure on a disposed BLoC must stop before the connectivity check, hence the
    // assertion that it was not called. The 401 further down still publishes RESTART, as the
    // session outlives the screen.
    void bloc.handlerApiError('late');
    await flush();
    expect(bloc.lastError).toBe('');
    expect(fakes.connectivity.checkConnectivity).not.toHaveBeenCalled();
    void bloc.handlerApiError(apiError({ status: 401 }));
    await flush();
    expect(actions.map((a) => a.state)).toEqual([ActionState.RESTART]);
  });
});

describe('connectivity and disposal', () => {
  it('reloads on a change to a connected state and stops listening when disposed', () => {
    // The text serves as a marker: a reload clears the error stream. It survives the change to
    // offline and is gone after the change to mobile.
    bloc.errorStream.next('x');
    fakes.connectivity.emit(ConnectivityResult.none);
    expect(bloc.errorStream.value).toBe('x');
    fakes.connectivity.emit(ConnectivityResult.mobile);
    expect(bloc.errorStream.value).toBe('');
    bloc.dispose();
    expect(fakes.connectivity.listeners.size).toBe(0);
  });

  // What the monitor knows when the screen starts (heard at once), then the events after it.
  it.each<[string, ConnectivityResult | 'unknown', ConnectivityResult[], number]>([
    ['a new screen on wifi', ConnectivityResult.wifi, [], 0],
    ['a new screen offline', ConnectivityResult.none, [], 0],
    ['a new screen before the monitor knows, then its first state', 'unknown', [ConnectivityResult.wifi], 0],
    ['wifi, then the same state reported again', ConnectivityResult.wifi, [ConnectivityResult.wifi], 0],
    ['wifi, offline, back on mobile', ConnectivityResult.wifi, [ConnectivityResult.none, ConnectivityResult.mobile], 1],
    ['offline at the start, then wifi', ConnectivityResult.none, [ConnectivityResult.wifi], 1],
    ['wifi, then mobile', ConnectivityResult.wifi, [ConnectivityResult.mobile], 1],
  ])('%s: %p', (_name, atStart, events, reloads) => {
    // The monitor's state has to be set before the BLoC is built, since the BLoC hears it at the
    // start. The one from beforeEach already listens, so this test makes its own pair.
    const own = makeFakes();
    if (atStart === 'unknown') own.connectivity.known = false;
    else own.connectivity.current = atStart;
    // Spied on the prototype before the build, so a reload during construction would be counted
    // too.
    const reload = jest.spyOn(TestBloc.prototype, 'reload');
    try {
      const screen = build(TestBloc, own);
      for (const result of events) own.connectivity.emit(result);
      // A reload needs a change from a known state to a connected one. From wifi, going offline
      // gives none and coming back on mobile gives one; a first state after 'unknown' gives none.
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(screen.networkStream.value).toBe(events.at(-1) ?? atStart);
    } finally {
      // Restored even when an assertion fails, or the spy would stay on the class for the tests
      // that follow.
      reload.mockRestore();
    }
  });

  it('closes its subjects and leaves the rule subjects open', () => {
    const extra = new Subject<number>();
    const seen = record(extra);
    // This subscription belongs to the BLoC and would add -1 after disposal if it were still open.
    // `record` has its own subscription, which goes on and adds the 1.
    bloc.subscriptions.push(extra.subscribe(() => seen.push(-1)));
    bloc.dispose();
    extra.next(1);
    expect(seen).toEqual([1]);
    for (const s of [bloc.loadingStream, bloc.errorStream, bloc.responseStream, bloc.submitEnableStream, bloc.refreshVisible, bloc.networkStream, bloc.loadingScreenStream]) {
      expect(s.isStopped).toBe(true);
    }
    // The rule streams still take values after disposal: six characters satisfy the length rule,
    // and its stream shows it.
    expect(bloc.validateLengthPassword('abcdef')).toBe(true);
    expect(bloc.lengthPasswordStream.value).toBe(true);
  });
});

describe('password rules', () => {
  // The flags are number, word and length, and they test more than their names say. A space, a
  // leading underscore or a missing special character turns the number flag off; lower case alone
  // turns off the word flag. `Ab1@d` has five characters and fails on length, where six pass. The
  // text with a line break has ten characters, yet its length flag is false as well.
  it.each<[string, string | undefined, [boolean, boolean, boolean]]>([
    ['empty', '', [false, false, false]],
    ['absent', undefined, [false, false, false]],
    ['all rules met', 'Abc1@d', [true, true, true]],
    ['a space inside', 'Abc1 @d', [false, true, true]],
    ['a leading underscore', '_Abc1@d', [false, true, true]],
    ['no special character', 'Abcd12', [false, true, true]],
    ['lower case only', 'abc1@d', [true, false, true]],
    ['five characters', 'Ab1@d', [true, true, false]],
    ['a line break', 'Abc1@d\nxyz', [false, true, false]],
  ])('%s', (_name, password, [number, word, length]) => {
    const result = bloc.validateStructurePassword(password);
    expect([bloc.numberPasswordStream.value, bloc.wordPasswordStream.value, bloc.lengthPasswordStream.value]).toEqual([number, word, length]);
    // The returned value must agree with the three streams: true when all of them are true.
    expect(result).toBe(number && word && length);
  });
});
