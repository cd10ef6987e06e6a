/*
 * Checks the registration of the app's dependencies with fakes in place of the platform, the
 * stores and the remote services. Each test fills a `ServiceLocator` of its own, so no
 * registration carries over to another. The tests look at the order of the keys, at which objects
 * are shared and which are new, and at what is left when a step fails. To make a step fail, a test
 * overrides one entry of `fakeDeps`.
 */
import { OrvelaApi } from '@orvela/api';
import {
  AuthRepository,
  CareProcessBodyBloc,
  ChangePasswordBloc,
  DetailGreenTreeBloc,
  DocumentDetailPageBloc,
  DocumentTypePageBloc,
  Environment,
  FeedbackBloc,
  ForgotPasswordBloc,
  HomeBloc,
  HomeTabBloc,
  JobBloc,
  JobDetailBloc,
  LibraryGreenTreeBloc,
  LoginBloc,
  NewPasswordBloc,
  ProfileBloc,
  RegisterBloc,
  SendOtpBloc,
  Session,
  SessionFirestore,
} from '@orvela/bloc';
import { fakePlatform } from '@orvela/bloc/testing';

import { MemoryPreferences } from '../bloc_impl/testing/fakes';
import { _injectBloc, configureDependencies, GCloudRepositoryKey, PreferencesKey, RepositoryKey, type InjectionDeps } from './injection';
import { ServiceLocator } from './service_locator';

// The BLoC factories, in the order they are registered.
const blocsInOrder = [
  LoginBloc,
  ForgotPasswordBloc,
  NewPasswordBloc,
  SendOtpBloc,
  RegisterBloc,
  ProfileBloc,
  HomeBloc,
  JobBloc,
  JobDetailBloc,
  ChangePasswordBloc,
  FeedbackBloc,
  DetailGreenTreeBloc,
  LibraryGreenTreeBloc,
  CareProcessBodyBloc,
  DocumentTypePageBloc,
  DocumentDetailPageBloc,
  HomeTabBloc,
];

/**
 * Overrides are spread last and so replace the defaults. The push set-up stays pending until the
 * test calls `pushDone`.
 */
function fakeDeps(overrides: Partial<InjectionDeps> = {}): InjectionDeps & { pushDone: () => void } {
  let pushDone!: () => void;
  // A promise runs its executor at once, so `pushDone` is assigned before the function returns;
  // the `!` above tells the type checker so.
  const push = new Promise<void>((resolve) => (pushDone = resolve));
  // Built once per `fakeDeps` call, so every call of `platform()` gives the same object, whereas
  // `firebase()` makes new mocks each time.
  const platform = fakePlatform();
  return {
    environmentSettings: () => ({ endpoint: 'https://dev.example', identityUrl: 'https://id.example', appId: 'app' }),
    initPlatformState: () => push,
    createPreferences: () => new MemoryPreferences(),
    apiOptions: () => ({ baseUrl: 'https://api.example' }),
    firebase: () => ({
      auth: { signInWithCustomToken: jest.fn() },
      firestore: { arrayUnion: jest.fn() },
      storage: { upload: jest.fn(), downloadUrl: jest.fn() },
      functions: { call: jest.fn() },
      account: { signOut: jest.fn(), arrayRemove: jest.fn() },
    }),
    // The mocks are instance fields, so each repository has its own. They return undefined, and a
    // `getToken` call thus yields no token.
    createAuthRepository: (environment) => new (class extends AuthRepository {
      constructor(readonly environment: Environment) {
        super();
      }
      loginUser = jest.fn();
      loginGuest = jest.fn();
      getToken = jest.fn();
    })(environment),
    platform: () => platform,
    pushDone,
    ...overrides,
  };
}

describe('configureDependencies', () => {
  it('registers in order, with shared singletons and a new BLoC per request, before the push set-up ends', async () => {
    const locator = new ServiceLocator();
    const deps = fakeDeps();
    // The push set-up is still pending here, so this await can only end if `configureDependencies`
    // does not wait for it.
    await configureDependencies(deps, locator);
    // The comparison is by position: 8 shared services and then 17 BLoCs, 25 keys. A new
    // registration has to be added here at its place in the order.
    expect(locator.keys).toEqual([Environment, PreferencesKey, OrvelaApi, GCloudRepositoryKey, AuthRepository, RepositoryKey, SessionFirestore, Session, ...blocsInOrder]);
    for (const key of [Environment, PreferencesKey, Session, RepositoryKey, OrvelaApi]) expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    // Two requests give two BLoCs, yet the loop below finds the same repository, preferences and
    // session in both, and in a BLoC of another class.
    const [a, b] = [locator.get(LoginBloc), locator.get(LoginBloc)];
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(LoginBloc);
    const job = locator.get(JobBloc);
    for (const bloc of [a, b, job]) {
      expect(bloc.repository).toBe(locator.get(RepositoryKey));
      expect(bloc.preferences).toBe(locator.get(PreferencesKey));
      expect(bloc.session).toBe(locator.get(Session));
    }
    expect(locator.get(RepositoryKey).api).toBe(locator.get(OrvelaApi));
    deps.pushDone();
  });

  it('fails with the first failing step and keeps what was registered before it', async () => {
    const locator = new ServiceLocator();
    const failing = new MemoryPreferences();
    // The preferences key is in the list below although reading them fails, so they are registered
    // before they are read. Nothing after that step is registered.
    failing.initPreferences = () => Promise.reject(new Error('store unavailable'));
    await expect(configureDependencies(fakeDeps({ createPreferences: () => failing }), locator)).rejects.toThrow('store unavailable');
    expect(locator.keys).toEqual([Environment, PreferencesKey]);
  });

  it('registers the preferences start-up has read as they are, without reading them again', async () => {
    const locator = new ServiceLocator();
    const loaded = new MemoryPreferences();
    // Rejects if called, so a second read would fail the set-up itself and not just the last
    // check.
    loaded.initPreferences = jest.fn(() => Promise.reject(new Error('read twice')));
    // The factory would give a different object, so the `toBe(loaded)` checks fail if it is used
    // in place of the third argument.
    await configureDependencies(fakeDeps({ createPreferences: () => new MemoryPreferences() }), locator, loaded);
    expect(locator.get(PreferencesKey)).toBe(loaded);
    expect(locator.get(LoginBloc).preferences).toBe(loaded);
    expect(loaded.initPreferences).not.toHaveBeenCalled();
  });

  it('is not stopped by a failing push set-up', async () => {
    const locator = new ServiceLocator();
    // The push promise is not awaited, but its rejection must not reach the caller either.
    await expect(configureDependencies(fakeDeps({ initPlatformState: () => Promise.reject(new Error('push')) }), locator)).resolves.toBeUndefined();
  });

  it('_injectBloc passes the repository, the preferences and the session to every BLoC', () => {
    const locator = new ServiceLocator();
    const repository = { api: {}, auth: {}, gcloud: {}, platform: fakeDeps().platform(() => ({}) as SessionFirestore, fakeDeps().firebase()) } as never;
    const preferences = new MemoryPreferences();
    const session = {} as Session;
    _injectBloc(repository, session, preferences, locator);
    const bloc = locator.get(LoginBloc);
    expect([bloc.repository, bloc.preferences, bloc.session]).toEqual([repository, preferences, session]);
  });
});
