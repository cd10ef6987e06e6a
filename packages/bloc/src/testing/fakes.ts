// Fakes of everything a BLoC is built over, for the BLoC tests and, through `@orvela/bloc/testing`,
// the app's.
import { ApiError, ApiErrorType, ApiResponse, RequestOptions, standardSerializers, type FullType, type OrvelaApi } from '@orvela/api';

import type { BaseBloc, BlocConstructor } from '../base_bloc';
import type { Token } from '../model/auth/token';
import type { AttachFileModel, LocalFile } from '../model/job_model';
import type { BlocPlatform } from '../repositories/bloc_platform';
import { ConnectivityResult, type ConnectivityMonitor } from '../repositories/connectivity';
import { DevicePushId, type DeviceAccount } from '../repositories/device_account';
import type { ErrorReporter } from '../repositories/error_reporter';
import type { GCloudRepository } from '../repositories/gcloud_repository';
import type { ImageCompressor } from '../repositories/image_compressor';
import type { Preferences } from '../repositories/preferences/preferences';
import type { Repository } from '../repositories/repository';
import { Session } from '../repositories/session/session';
import type { AuthRepository } from '../repositories/auth_repository';

/**
 * One options object serves all replies and errors built here, so a test cannot tell two of them
 * apart by their request.
 */
const requestOptions = new RequestOptions({ baseUrl: 'https://api.example', path: '/api/v1/x', method: 'GET' });

/**
 * The status text stays "OK" whatever `statusCode` is passed, and the reply is returned, not
 * thrown; a failing call is mocked with `apiError`.
 */
export function reply<T>(data: T, statusCode = 200): ApiResponse<T> {
  return new ApiResponse({ data, requestOptions, statusCode, statusMessage: 'OK' });
}

export function apiError(init: { status?: number; data?: unknown; type?: ApiErrorType; error?: unknown } = {}): ApiError {
  // `data` counts only together with `status`. With { status: 500, data: { message: 'x' } },
  // `BaseResponseModel.fromMapError` gives code "500" and message "x"; without a status there is
  // no response, and it takes its no-reply branch.
  const response =
    init.status === undefined ? undefined : new ApiResponse<unknown>({ data: init.data, requestOptions, statusCode: init.status, statusMessage: 'Status text' });
  return new ApiError({ requestOptions, response, type: init.type ?? (response ? ApiErrorType.response : ApiErrorType.other), error: init.error });
}

/** As the real monitor: a new listener hears the current state at once, synchronously. */
export class FakeConnectivity implements ConnectivityMonitor {
  current = ConnectivityResult.wifi;
  /** False until the monitor has learnt a state: a new listener then hears nothing at once. */
  known = true;
  /**
   * A set keeps a function registered twice only once, so the first unsubscribe ends both
   * registrations. Its size shows whether a BLoC has let go of its listener.
   */
  listeners = new Set<(r: ConnectivityResult) => void>();
  checkConnectivity = jest.fn(async () => this.current);
  onConnectivityChanged(listener: (r: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    // The listener runs before the unsubscribe function is returned, so code that uses that
    // function inside its first call fails here too.
    if (this.known) listener(this.current);
    return () => this.listeners.delete(listener);
  }
  emit(result: ConnectivityResult): void {
    // State is stored before the listeners run, so one that calls `checkConnectivity` from its
    // callback gets the new result. Repeated results are not filtered: emitting wifi twice
    // notifies twice.
    this.current = result;
    this.known = true;
    for (const l of this.listeners) l(result);
  }
}

export class FakePreferences implements Preferences {
  /**
   * All settings are held as text under the keys used below, so a test may seed them directly, for
   * instance "keyUserId" for `userId`. An empty map reads as no tokens, an empty user id and not
   * signed in.
   */
  values = new Map<string, string>();
  async initPreferences(): Promise<void> {}
  get clientToken() {
    return this.values.get('clientToken');
  }
  setClientToken = jest.fn((v: string) => void this.values.set('clientToken', v));
  get userToken() {
    return this.values.get('userToken');
  }
  setUserToken = jest.fn((v: string) => void this.values.set('userToken', v));
  get userId() {
    return this.values.get('keyUserId') ?? '';
  }
  setUserId = jest.fn((v: string) => void this.values.set('keyUserId', v));
  setUserName = jest.fn((v: string) => void this.values.set('keyUserName', v));
  get isUserLogin() {
    return this.values.get('isUserLogin') === 'true';
  }
  /**
   * The flag is stored as "true" or "false" because the map holds text; the getter takes anything
   * but "true" as signed out.
   */
  setIsUserLogin = jest.fn((v: boolean) => void this.values.set('isUserLogin', String(v)));
}

/**
 * `renewRefusedToken`, `markRequest` and `refusalEndsSession` keep the base class behaviour: no
 * token, no mark, and a refusal ends the session.
 */
export class FakeSession extends Session {
  getToken = jest.fn<Promise<Token | undefined>, []>(async () => undefined);
  refreshToken = jest.fn<Promise<Token | undefined>, []>(async () => undefined);
  /**
   * Neither sign-in mock has an implementation, so a call returns undefined instead of a promise
   * until the test sets a result.
   */
  signInUser = jest.fn<Promise<Token>, [string, string]>();
  signInGuest = jest.fn<Promise<Token>, []>();
}

export class FakeGCloud implements GCloudRepository {
  setUserPushInfo = jest.fn<Promise<void>, [string, string]>(async () => {});
  /**
   * The URL ends in the file's path, which lets a test match uploads to photos. The progress
   * listener is not called unless a test replaces this implementation.
   */
  uploadFile = jest.fn<Promise<string>, [LocalFile, string]>(async (file) => `https://storage.example/${file.path}`);
  uploadFileAttach = jest.fn<Promise<AttachFileModel>, [LocalFile, string]>();
  getCustomToken = jest.fn<Promise<string>, [string]>(async () => 'custom-token');
}

export class FakeCompressor implements ImageCompressor {
  /**
   * The two markers show which way a photo went: path "a.png" becomes "jpeg(a.png)" when
   * compressed and "raw(a.png)" when read as it is.
   */
  compressToJpegBase64 = jest.fn(async (file: LocalFile): Promise<string | undefined> => `jpeg(${file.path})`);
  readBase64 = jest.fn(async (file: LocalFile) => `raw(${file.path})`);
}

type Ops = Record<string, jest.Mock>;

/** An API facade whose operation classes are the given mocks, keyed by getter name. */
export function fakeApi(apis: Partial<Record<`get${string}Api`, Ops>>): OrvelaApi {
  const facade: Record<string, () => Ops> = {};
  // Each getter returns the same mocks on every call, so expectations set later still apply. A
  // getter missing from `apis` does not exist on the facade, and calling it throws; the cast below
  // hides that from the type checker.
  for (const [getter, ops] of Object.entries(apis)) facade[getter] = () => ops as Ops;
  return facade as unknown as OrvelaApi;
}

/** The platform a BLoC sees: the network is up (wifi), reports go nowhere, photos compress to a marked text. */
export interface FakePlatform extends BlocPlatform {
  readonly connectivity: FakeConnectivity;
  readonly errorReporter: ErrorReporter & { addBreadcrumb: jest.Mock; captureException: jest.Mock };
  readonly imageCompressor: FakeCompressor;
  readonly account: DeviceAccount & { signOutFirebase: jest.Mock; removeUserPushInfo: jest.Mock };
  readonly devicePushId: DevicePushId;
  readonly firebaseSignIn: { customSignIn: jest.Mock };
}

export function fakePlatform(): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    errorReporter: { addBreadcrumb: jest.fn(), captureException: jest.fn(async () => {}) },
    imageCompressor: new FakeCompressor(),
    account: { signOutFirebase: jest.fn(async () => {}), removeUserPushInfo: jest.fn(async () => {}) },
    devicePushId: new DevicePushId(),
    firebaseSignIn: { customSignIn: jest.fn(async (_token: string) => {}) },
  };
}

export interface Fakes {
  repository: Repository;
  api: Partial<Record<`get${string}Api`, Ops>>;
  preferences: FakePreferences;
  session: FakeSession;
  gcloud: FakeGCloud;
  connectivity: FakeConnectivity;
  errorReporter: ErrorReporter & { captureException: jest.Mock };
  compressor: FakeCompressor;
  account: DeviceAccount & { signOutFirebase: jest.Mock; removeUserPushInfo: jest.Mock };
  devicePushId: DevicePushId;
  firebaseSignIn: { customSignIn: jest.Mock };
}

export function makeFakes(api: Fakes['api'] = {}): Fakes {
  const gcloud = new FakeGCloud();
  const platform = fakePlatform();
  // `auth` is an empty object, so a test whose BLoC calls the identity server must supply its own
  // methods.
  const repository: Repository = { api: fakeApi(api), auth: {} as AuthRepository, gcloud, platform };
  const { connectivity, errorReporter, imageCompressor: compressor, account, devicePushId, firebaseSignIn } = platform;
  // These are the very objects inside `repository`, so changing `connectivity` or a mock here
  // changes what the BLoC sees.
  return { repository, api, preferences: new FakePreferences(), session: new FakeSession(), gcloud, connectivity, errorReporter, compressor, account, devicePushId, firebaseSignIn };
}

export function build<T extends BaseBloc>(type: BlocConstructor<T> & { create: typeof BaseBloc.create }, fakes: Fakes): T {
  // `call` passes the class itself as `this` to the static `create`; the cast ties the result to
  // T.
  return (type.create as (this: BlocConstructor<T>, ...a: [Repository, Preferences, Session]) => T).call(type, fakes.repository, fakes.preferences, fakes.session);
}

/** Lets pending promise callbacks run (several hops). */
export async function flush(): Promise<void> {
  // Ten microtask turns and no timer: work waiting on a timeout, or on a longer promise chain, is
  // still pending afterwards.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Collects what a stream publishes. */
export function record<T>(stream: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  // The returned array is live and keeps filling after the return, as the subscription is never
  // ended. A replaying stream adds its held value at once.
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/** A model value read from its JSON, as a reply would carry it. */
export function fromJson<T>(type: FullType<T>, json: unknown): T {
  const value = standardSerializers.deserialize(json, type);
  if (value === undefined) throw new Error('no value');
  return value;
}

/** A reply carrying the envelope read from this JSON. */
export function envelope<T>(type: FullType<T>, json: Record<string, unknown>): ApiResponse<T> {
  // The 1 is the envelope's own `statusCode`, which a value in `json` overrides; the HTTP status
  // remains the 200 of `reply`.
  return reply(fromJson(type, { statusCode: 1, ...json }));
}

/** Whether a promise has settled after the pending callbacks ran. */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Rejection counts as settled, and handling it here keeps it from surfacing as an unhandled
  // rejection.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}
