import { Subject, Subscription } from 'rxjs';

import { errorOutcome, isUnauthorisedReply, type ErrorOutcome } from './bloc/error_outcome';
import { ValidatePassword } from './bloc/validate_password';
import { ValueSubject } from './bloc/value_subject';
import { ActionState, ActionStatus } from './model/action_status';
import type { BaseResponseModel } from './model/base_response';
import { LoadingResult, type LoadingWidgetModel } from './model/loading_event';
import { ConnectivityResult } from './repositories/connectivity';
import type { Preferences } from './repositories/preferences/preferences';
import type { Repository } from './repositories/repository';
import type { Session } from './repositories/session/session';
import { L } from './utils/log';
import { debugPrint } from './utils/logger';
import { toInt } from './utils/model_util';
import { isOpen, safeAdd } from './utils/rx';

export type BlocConstructor<T> = new (repository: Repository, preferences: Preferences, session: Session) => T;

/** Identifies a pull-to-refresh indicator; a screen may attach one to show it on demand. */
export class RefreshIndicatorKey {
  currentState: { show(): void } | undefined;
}

export interface HandlerOptions {
  autoRefresh?: boolean;
  behavior?: Subject<LoadingWidgetModel>;
}

/**
 * What an operation delivers when its call failed: a promise that never settles. The failure has
 * gone to `handlerApiError` and is shown from `errorStream`; the steps a screen chained to the
 * result simply never run (no rejection to forget to catch, no value to act on by mistake).
 */
export function noResult<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * The base of every BLoC. Build BLoCs with `XBloc.create(repository, preferences, session)`:
 * TypeScript sets a subclass's fields only after the base constructor has returned, so `init`
 * runs from `create`, once every field of the most-derived class has its value.
 */
export abstract class BaseBloc extends ValidatePassword {
  readonly loadingStream = new ValueSubject<boolean>(false);
  readonly errorStream = new ValueSubject<string | undefined>('');
  readonly responseStream = new ValueSubject<BaseResponseModel | undefined>();
  readonly refreshVisible = new ValueSubject<boolean>();
  readonly loadingScreenStream = new ValueSubject<LoadingWidgetModel>();
  readonly networkStream = new ValueSubject<ConnectivityResult>();
  readonly subscriptions: Subscription[] = [];
  readonly submitEnableStream = new Subject<boolean>();
  readonly refreshIndicatorKey = new RefreshIndicatorKey();
  readonly refreshDone: Promise<void>;
  /** Outstanding screen-loading calls. */
  maxApi = 0;
  /** The message of the last failure since the last `showScreenLoading`. */
  lastError = '';
  errorCode = '0';

  private _refreshDone: (() => void) | undefined;
  private _started = false;
  /** Counts the `showScreenLoading` calls: a failure or an ending belongs to the loading it came in. */
  private _loadingRound = 0;
  /** Failures whose message is still being worked out (the network is asked first). */
  private readonly _failuresInFlight = new Set<Promise<void>>();

  constructor(
    readonly repository: Repository,
    readonly preferences: Preferences,
    readonly session: Session,
  ) {
    super();
    this.refreshDone = new Promise<void>((resolve) => {
      this._refreshDone = resolve;
    });
  }

  /** Builds the BLoC and runs its `init`. */
  static create<T extends BaseBloc>(this: BlocConstructor<T>, repository: Repository, preferences: Preferences, session: Session): T {
    const bloc = new this(repository, preferences, session);
    bloc._start();
    return bloc;
  }

  private _start(): void {
    if (this._started) return;
    this._started = true;
    this.init();
  }

  protected get typeName(): string {
    return this.constructor.name;
  }

  /** Overrides call `super.init()` first. */
  init(): void {
    L().v(`${this.typeName} init()`);
    this.subscriptions.push(
      this.refreshVisible.subscribe((visible) => {
        debugPrint(`refreshVisible:${visible}`);
        if (visible) {
          this.refreshIndicatorKey.currentState?.show();
        } else if (this._refreshDone) {
          this._refreshDone();
          this._refreshDone = undefined;
        }
      }),
    );
    this._handlerNetWorkChange();
  }

  /** Overrides close their own subjects first, then call `super.dispose()`. */
  dispose(): void {
    debugPrint(`${this.typeName} dispose()`);
    this.loadingStream.complete();
    this.errorStream.complete();
    this.responseStream.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.submitEnableStream.complete();
    this.refreshVisible.complete();
    this.networkStream.complete();
    this.loadingScreenStream.complete();
  }

  /** Clears the error state. */
  reload(): void {
    debugPrint(`${this.typeName} reload()`);
    safeAdd(this.errorStream, '');
    safeAdd(this.responseStream, undefined);
  }

  showScreenLoading({ isSubmit = false, maxApi = 1 }: { isSubmit?: boolean; maxApi?: number } = {}): void {
    this._loadingRound += 1;
    this.lastError = '';
    this.maxApi = maxApi;
    LoadingResult.loading(this.loadingScreenStream, isSubmit);
  }

  /**
   * Ends one call of the loading. The last one ends the loading as a failure when a call failed:
   * a failure's message is worked out after its call has returned (the network is asked first),
   * so the ending waits for the failures still in flight and is dropped if a new loading has
   * started meanwhile.
   */
  completeScreenLoading({ isSubmit = false }: { isSubmit?: boolean } = {}): void {
    this.maxApi -= 1;
    if (this.maxApi !== 0) return;
    if (isSubmit) {
      LoadingResult.success(this.loadingScreenStream);
      return;
    }
    const round = this._loadingRound;
    const end = () => {
      if (round !== this._loadingRound) return;
      if (this.lastError === '') LoadingResult.success(this.loadingScreenStream);
      else LoadingResult.error(this.loadingScreenStream, this.lastError);
    };
    if (this._failuresInFlight.size === 0) end();
    else void Promise.all(this._failuresInFlight).then(end);
  }

  readonly completeLoading = (): void => {
    this.completeUncountedLoading();
    this.completeScreenLoading();
  };

  /**
   * Ends a load that started no screen loading (a selector's list): it leaves the count alone,
   * which belongs to the loadings that are shown.
   */
  protected readonly completeUncountedLoading = (): void => {
    safeAdd(this.loadingStream, false);
    safeAdd(this.refreshVisible, false);
  };

  /** The one error entry of every BLoC; returns at once, without waiting for the message or the session's end. */
  readonly handlerApiError = (error: unknown, { autoRefresh = true, behavior }: HandlerOptions = {}): Promise<void> => {
    try {
      L().v(error);
      // A reply of 401 ends the session even for a disposed screen; the network is not asked first.
      if (autoRefresh && isUnauthorisedReply(error)) {
        this._refreshTokenError(error);
      } else if (isOpen(this.errorStream as Subject<unknown>)) {
        const handled: Promise<void> = this._addError(error, autoRefresh, behavior, this._loadingRound)
          .catch((e: unknown) => L().e('handlerApiError', e))
          .finally(() => this._failuresInFlight.delete(handled));
        this._failuresInFlight.add(handled);
      }
    } catch (e) {
      L().e('handlerApiError', e);
    }
    return Promise.resolve();
  };

  /**
   * The submission pattern: the overlay on, one call, the overlay off. A failure goes to
   * `handlerApiError` and the operation delivers no result (see `noResult`).
   */
  protected submit<T>(call: () => Promise<T>): Promise<T> {
    this.showScreenLoading({ isSubmit: true });
    return call().then(
      (result) => {
        this.completeScreenLoading({ isSubmit: true });
        return result;
      },
      (error: unknown) => {
        void this.handlerApiError(error);
        this.completeScreenLoading({ isSubmit: true });
        return noResult<T>();
      },
    );
  }

  /** One call of the load pattern: the reply handled, a failure to `handlerApiError`, then `after`. */
  protected load<R>(request: () => Promise<R>, onReply: (reply: R) => void, after: () => void = this.completeLoading): Promise<void> {
    return request()
      .then(onReply)
      .catch((error: unknown) => this.handlerApiError(error))
      .finally(after);
  }

  async getNetworkStatus(): Promise<ConnectivityResult> {
    const result = await this.repository.platform.connectivity.checkConnectivity();
    safeAdd(this.networkStream, result);
    return result;
  }

  private async _addError(error: unknown, autoRefresh: boolean, behavior: Subject<LoadingWidgetModel> | undefined, round: number): Promise<void> {
    const offline = (await this.getNetworkStatus()) === ConnectivityResult.none;
    const outcome = errorOutcome(error, { offline, autoRefresh });
    if (outcome.kind === 'endSession') {
      this._refreshTokenError(error);
      return;
    }
    if (outcome.report) await this.repository.platform.errorReporter.captureException(error);
    this._publishError(outcome, behavior, round);
  }

  /**
   * Publishes the message of a failure the session survives, with its code, network status and
   * model. It fails only the loading it came in, not one started since.
   */
  private _publishError(outcome: Extract<ErrorOutcome, { kind: 'show' }>, behavior: Subject<LoadingWidgetModel> | undefined, round: number): void {
    const { message, code, network, model } = outcome;
    if (code !== undefined) this.errorCode = code;
    if (round === this._loadingRound) this.lastError = message;
    safeAdd(this.errorStream, message);
    if (network !== undefined) this.session.networkStatus.next(network);
    if (!model) return;
    model.message = message;
    safeAdd(this.responseStream, model);
    if (behavior && (toInt(this.errorCode) > 200 || this.errorCode === 'COMM0002')) LoadingResult.error(behavior, message);
  }

  /**
   * The back end refused the token and the session found no other (the interceptor has already
   * tried a refresh and repeated the request): the session is over. `RESTART` tells the root view,
   * which ends it once for every screen; this screen shows nothing of its own. A request of a
   * session that is over already ends nothing: a later user's session is not its to end.
   */
  private _refreshTokenError(refusal: unknown): void {
    if (!this.session.refusalEndsSession(refusal)) {
      L().v('refused: a request of a session that is over');
      return;
    }
    this.session.actionStatus.next(new ActionStatus(ActionState.RESTART));
  }

  /**
   * Reloads on a change to a connected state. The monitor hands a new listener the state it already
   * knows (at once) or the first it learns: that is where this screen starts, not a change, so it is
   * published but reloads nothing; nor does a report of the state already heard.
   */
  private _handlerNetWorkChange(): void {
    let last: ConnectivityResult | undefined;
    const stop = this.repository.platform.connectivity.onConnectivityChanged((result) => {
      debugPrint(`onConnectivityChanged ${result}`);
      safeAdd(this.networkStream, result);
      const changed = last !== undefined && result !== last;
      last = result;
      if (changed && result !== ConnectivityResult.none) this.reload();
    });
    this.subscriptions.push(new Subscription(stop));
  }
}
