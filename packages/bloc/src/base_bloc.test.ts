import { ApiErrorType } from '@orvela/api';
import { Subject } from 'rxjs';

import { BaseBloc } from './base_bloc';
import { insecureMessage, networkMessage, serviceMessage } from './bloc/error_message';
import { ActionState, type ActionStatus } from './model/action_status';
import { Token } from './model/auth/token';
import { LoadingStatus, type LoadingWidgetModel } from './model/loading_event';
import { NetworkStatus } from './model/network_status';
import { ConnectivityResult } from './repositories/connectivity';
import { apiError, build, flush, makeFakes, record, type Fakes } from './testing/fakes';
import { logSink } from './utils/logger';

class TestBloc extends BaseBloc {
  readonly own = new Subject<number>();
  seenInInit: boolean | undefined;

  override init(): void {
    super.init();
    this.seenInInit = this.own instanceof Subject;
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

const states = (seen: LoadingWidgetModel[]) => seen.map((m) => [m.status, m.message ?? null, m.isSubmit]);

describe('construction', () => {
  it('runs init once the subclass fields exist', () => {
    expect(bloc.seenInInit).toBe(true);
    expect(bloc.errorStream.value).toBe('');
    expect(bloc.loadingStream.value).toBe(false);
  });
});

describe('screen-loading bookkeeping', () => {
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
    await flush();
    bloc.completeScreenLoading({ isSubmit });
    bloc.completeScreenLoading({ isSubmit });
    expect(states(seen).at(-1)).toEqual(last);
    expect(seen).toHaveLength(2);
  });

  it('completeLoading clears the busy and refresh flags and completes refreshDone once', async () => {
    const done = jest.fn();
    void bloc.refreshDone.then(done);
    bloc.showScreenLoading();
    bloc.completeLoading();
    await flush();
    expect(bloc.refreshVisible.value).toBe(false);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('handlerApiError', () => {
  const handshake = 'HandshakeException: Handshake error in client (OS Error: CERTIFICATE_VERIFY_FAILED)';

  it.each<[string, unknown, string, string, NetworkStatus | undefined]>([
    ['a connect time-out', apiError({ type: ApiErrorType.connectTimeout }), serviceMessage, '0', NetworkStatus.timeout],
    ['a socket error', apiError({ error: Object.assign(new Error('refused'), { code: 'ECONNREFUSED', syscall: 'connect' }) }), serviceMessage, '0', NetworkStatus.timeout],
    ['status 404 without data', apiError({ status: 404 }), `${serviceMessage} (404)`, 'kept', undefined],
    ['status 502', apiError({ status: 502, data: { message: 'x' } }), `${serviceMessage} (502)`, 'kept', undefined],
    ['a TLS handshake failure', apiError({ error: handshake }), insecureMessage, '-1', undefined],
    ['a 400 with errorCode and errorDescription', apiError({ status: 400, data: { errorCode: 'E1', errorDescription: 'D' } }), 'D (E1)', 'E1', undefined],
    ['a rejected envelope with a message and no code', apiError({ error: { statusCode: 5, message: 'Sai mã' } }), 'Sai mã', 'null', undefined],
    ['a rejected envelope without message', apiError({ error: { statusCode: 5 } }), '', 'null', undefined],
    ['a format error', new SyntaxError('Unexpected token'), `${serviceMessage} (1)`, '1', undefined],
    ['a plain text', 'Số điện thoại đã tồn tại', 'Số điện thoại đã tồn tại', 'kept', undefined],
    ['a text with Error in capitals', 'Unknown Error', serviceMessage, 'kept', undefined],
    ['another object', { any: 1 }, serviceMessage, 'kept', undefined],
  ])('%s', async (_name, error, message, code, network) => {
    bloc.errorCode = 'OLD';
    const statuses = record(fakes.session.networkStatus);
    void bloc.handlerApiError(error);
    await flush();
    expect(bloc.errorStream.value).toBe(message);
    expect(bloc.errorCode).toBe(code === 'kept' ? 'OLD' : code);
    expect(statuses).toEqual(network ? [network] : []);
    if (network) expect(bloc.responseStream.hasValue).toBe(false);
    else expect(bloc.responseStream.value?.message).toBe(message);
    expect(bloc.lastError).toBe(message);
  });

  it('shows the network message whatever the failure when there is no network', async () => {
    fakes.connectivity.current = ConnectivityResult.none;
    const statuses = record(fakes.session.networkStatus);
    void bloc.handlerApiError(apiError({ status: 400, data: { message: 'x' } }));
    await flush();
    expect([bloc.errorStream.value, bloc.errorCode, statuses]).toEqual([networkMessage, '0', [NetworkStatus.none]]);
    expect(bloc.networkStream.value).toBe(ConnectivityResult.none);
  });

  it('hands other transport errors to the error-reporting client', async () => {
    const error = apiError({ status: 400, data: { code: 'E2', message: 'm' } });
    void bloc.handlerApiError(error);
    await flush();
    expect(fakes.errorReporter.captureException).toHaveBeenCalledWith(error);
  });

  it.each([
    ['status 401', apiError({ status: 401 })],
    ['code 4010002', apiError({ status: 400, data: { code: '4010002', message: 'hết hạn' } })],
    ['code PROF0028', apiError({ error: { code: 'PROF0028', message: 'x' } })],
  ])('a refused authorisation (%s) publishes nothing and refreshes the token', async (_name, error) => {
    void bloc.handlerApiError(error);
    await flush();
    expect(bloc.errorStream.value).toBe('');
    expect(fakes.session.getToken).toHaveBeenCalled();
  });

  it('without autoRefresh treats a 401 as an ordinary failure', async () => {
    void bloc.handlerApiError(apiError({ status: 401 }), { autoRefresh: false });
    await flush();
    expect(bloc.errorStream.value).toBe('Status text (401)');
    expect(fakes.session.getToken).not.toHaveBeenCalled();
  });

  it.each<[string, Token | undefined, Token | undefined, boolean]>([
    ['no token at all', undefined, undefined, true],
    ['a refresh that yields nothing', new Token('a'), undefined, true],
    ['a refreshed token', new Token('a'), new Token('b'), false],
  ])('after a refused authorisation with %s', async (_name, current, refreshed, restart) => {
    fakes.session.getToken.mockResolvedValue(current);
    fakes.session.refreshToken.mockResolvedValue(refreshed);
    const actions = record<ActionStatus>(fakes.session.actionStatus);
    bloc.errorStream.next('old');
    void bloc.handlerApiError(apiError({ status: 401 }));
    await flush();
    expect(actions.map((a) => a.state)).toEqual(restart ? [ActionState.RESTART] : []);
    expect(bloc.errorStream.value).toBe(restart ? 'old' : '');
  });

  it('publishes the error state on the given behaviour for codes above 200', async () => {
    const behavior = new Subject<LoadingWidgetModel>();
    const seen = record(behavior);
    void bloc.handlerApiError(apiError({ status: 400, data: { code: '500100', message: 'm' } }), { behavior });
    await flush();
    void bloc.handlerApiError(apiError({ status: 400, data: { code: '7', message: 'n' } }), { behavior });
    await flush();
    expect(states(seen)).toEqual([[LoadingStatus.error, 'm (500100)', false]]);
  });

  it('does nothing on a disposed BLoC except refreshing after a 401', async () => {
    bloc.dispose();
    void bloc.handlerApiError('late');
    await flush();
    expect(bloc.lastError).toBe('');
    expect(fakes.connectivity.checkConnectivity).not.toHaveBeenCalled();
    void bloc.handlerApiError(apiError({ status: 401 }));
    await flush();
    expect(fakes.session.getToken).toHaveBeenCalled();
  });
});

describe('connectivity and disposal', () => {
  it('reloads on a change to a connected state and stops listening when disposed', () => {
    bloc.errorStream.next('x');
    fakes.connectivity.emit(ConnectivityResult.none);
    expect(bloc.errorStream.value).toBe('x');
    fakes.connectivity.emit(ConnectivityResult.mobile);
    expect(bloc.errorStream.value).toBe('');
    bloc.dispose();
    expect(fakes.connectivity.listeners.size).toBe(0);
  });

  it('closes its subjects and leaves the rule subjects open', () => {
    const extra = new Subject<number>();
    const seen = record(extra);
    bloc.subscriptions.push(extra.subscribe(() => seen.push(-1)));
    bloc.dispose();
    extra.next(1);
    expect(seen).toEqual([1]);
    for (const s of [bloc.loadingStream, bloc.errorStream, bloc.responseStream, bloc.submitEnableStream, bloc.refreshVisible, bloc.networkStream, bloc.loadingScreenStream]) {
      expect(s.isStopped).toBe(true);
    }
    expect(bloc.validateLengthPassword('abcdef')).toBe(true);
    expect(bloc.lengthPasswordStream.value).toBe(true);
  });
});

describe('password rules', () => {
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
    expect(result).toBe(number && word && length);
  });
});
