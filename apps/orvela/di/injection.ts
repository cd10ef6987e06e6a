/*
 * Fills a service locator in dependency order: environment, preferences, API facade, repositories,
 * the two sessions, and last a factory for each entry of `blocTypes`. Each step takes its inputs
 * from `InjectionDeps` or from an entry registered before it. Dependencies that point forwards,
 * such as the interceptor's need for the session, are passed as functions that look the entry up
 * when called, which breaks the cycle between API, repository and session. The locator throws on a
 * second registration of a key, so one locator can be filled once.
 */
import { Subject } from 'rxjs';

import { OrvelaApi, type OrvelaApiOptions } from '@orvela/api';
import {
  AuthRepository,
  CareProcessBodyBloc,
  ChangePasswordBloc,
  DetailGreenTreeBloc,
  DevicePushId,
  DocumentDetailPageBloc,
  DocumentTypePageBloc,
  Environment,
  FeedbackBloc,
  ForgotPasswordBloc,
  HomeBloc,
  HomeTabBloc,
  JobBloc,
  JobDetailBloc,
  L,
  LibraryGreenTreeBloc,
  LoginBloc,
  NewPasswordBloc,
  ProfileBloc,
  RegisterBloc,
  SendOtpBloc,
  Session,
  SessionFirestore,
  type ActionStatus,
  type BaseBloc,
  type BlocConstructor,
  type BlocPlatform,
  type EnvironmentSettings,
  type Preferences,
  type Repository,
} from '@orvela/bloc';

import { AuthRepositoryImpl } from '../bloc_impl/repository/auth_repository_impl';
import { DeviceAccountImpl } from '../bloc_impl/repository/device_account_impl';
import { GCloudRepositoryImpl } from '../bloc_impl/repository/gcloud_repository_impl';
import { PreferencesImpl } from '../bloc_impl/repository/preferences_impl';
import { RepositoryImpl } from '../bloc_impl/repository/repository_impl';
import { SessionFireStoreImpl } from '../bloc_impl/session/session_firestore_impl';
import { SessionImpl } from '../bloc_impl/session/session_impl';
import { environmentSettings } from '../bloc_impl/environment_settings';
import { appConfig } from '../config/app_config';
import { initPlatformState } from '../onesignal';
import { connectivity } from '../platform/connectivity';
import { errorReporter } from '../platform/error_reporter';
import { appFirebase } from '../platform/app_firebase';
import type { FirebaseServices } from '../platform/firebase';
import { ExpoImageCompressor } from '../platform/image_compressor';
import { AppInterceptors } from './app_interceptor';
import { GCloudRepositoryKey, getIt, PreferencesKey, RepositoryKey } from './locator';
import type { ServiceLocator } from './service_locator';

export { GCloudRepositoryKey, getIt, PreferencesKey, RepositoryKey } from './locator';

/** What the service locator is filled from; tests replace the platform parts. */
export interface InjectionDeps {
  environmentSettings: () => EnvironmentSettings;
  /**
   * Must return a promise even when there is nothing to do, because the caller chains `catch` on
   * it without awaiting it.
   */
  initPlatformState: (environment: Environment) => Promise<void>;
  /**
   * Called when start-up hands over no preferences of its own; the result is then initialised
   * before anything reads it.
   */
  createPreferences: () => Preferences;
  /** What the API facade is built with: the back end's origin and, in tests, the transport. */
  apiOptions: () => OrvelaApiOptions;
  /**
   * Called once per set-up, so the repository, the platform and the Firestore session share one
   * set of services.
   */
  firebase: () => FirebaseServices;
  createAuthRepository: (environment: Environment) => AuthRepository;
  /**
   * `sessionFirestore` is a getter because that session is registered after the platform is built.
   * Call it inside a callback: calling it while building the platform throws, as nothing is
   * registered yet.
   */
  platform: (sessionFirestore: () => SessionFirestore, firebase: FirebaseServices) => BlocPlatform;
}

export const defaultInjectionDeps: InjectionDeps = {
  environmentSettings: () => environmentSettings(),
  initPlatformState: (environment) => initPlatformState(environment),
  createPreferences: () => new PreferencesImpl(),
  // `||` rather than `??`, so that an empty configured address also becomes undefined.
  apiOptions: () => ({ baseUrl: appConfig().apiBaseUrl || undefined }),
  // The SDK itself arrives after the first screen (see app.tsx); the ports wait for it.
  firebase: () => appFirebase.services,
  createAuthRepository: (environment) => new AuthRepositoryImpl(environment),
  platform: (sessionFirestore, firebase) => ({
    connectivity,
    errorReporter,
    imageCompressor: new ExpoImageCompressor(),
    account: new DeviceAccountImpl(firebase.account),
    devicePushId: new DevicePushId(),
    firebaseSignIn: { customSignIn: (token) => sessionFirestore().customSignIn(token) },
  }),
};

/**
 * Fills the service locator once at start-up, in this order. `loaded` is the preferences start-up
 * has already read (for the first page); they are registered as they are, not read again.
 */
export async function configureDependencies(
  deps: InjectionDeps = defaultInjectionDeps,
  locator: ServiceLocator = getIt,
  loaded?: Preferences,
): Promise<void> {
  // Registered lazily but requested on the next line, so the settings are read here and later
  // requests get the same instance.
  locator.registerLazySingleton(Environment, () => Environment.dev(deps.environmentSettings()));
  const environment = locator.get(Environment);

  // Runs on by itself; a failure must not stop start-up.
  deps.initPlatformState(environment).catch((e: unknown) => L().e('push set-up failed', e));

  if (loaded) {
    locator.registerSingleton(PreferencesKey, loaded);
  } else {
    locator.registerLazySingleton(PreferencesKey, deps.createPreferences);
    // Awaited before the session and the BLoCs receive the preferences. If it rejects, set-up ends
    // here and nothing further is registered.
    await locator.get(PreferencesKey).initPreferences();
  }
  const preferences = locator.get(PreferencesKey);

  // The session is registered later; the interceptor looks it up (and the facade's client) per request.
  const interceptor = new AppInterceptors(
    () => locator.get(Session),
    undefined,
    () => locator.get(OrvelaApi).httpClient,
  );
  // The facade exists before the session does, so no request may be sent through it until the
  // session is registered below.
  locator.registerSingleton(OrvelaApi, new OrvelaApi([interceptor], deps.apiOptions()));
  const api = locator.get(OrvelaApi);

  const firebase = deps.firebase();

  locator.registerSingleton(GCloudRepositoryKey, new GCloudRepositoryImpl(firebase.firestore, firebase.storage, firebase.functions));
  const gcloud = locator.get(GCloudRepositoryKey);

  locator.registerSingleton(AuthRepository, deps.createAuthRepository(environment));
  const auth = locator.get(AuthRepository);

  // The getter passed to `platform` closes the loop: the repository needs the platform, whose
  // Firebase sign-in needs the session registered next.
  locator.registerSingleton(RepositoryKey, new RepositoryImpl(api, auth, gcloud, deps.platform(() => locator.get(SessionFirestore), firebase)));
  const repository = locator.get(RepositoryKey);

  locator.registerSingleton(SessionFirestore, new SessionFireStoreImpl(firebase.auth, new Subject<ActionStatus>()));
  const sessionFirestore = locator.get(SessionFirestore);

  locator.registerSingleton(Session, new SessionImpl(preferences, repository, sessionFirestore));
  const session = locator.get(Session);

  // Comes last because the factories capture these three instances instead of looking them up.
  _injectBloc(repository, session, preferences, locator);
}

/**
 * The `this` parameter ties `create` to its class: it has to be called as `type.create(...)`, not
 * detached.
 */
type BlocType = BlocConstructor<BaseBloc> & { create(this: BlocConstructor<BaseBloc>, r: Repository, p: Preferences, s: Session): BaseBloc };

/** The 17 BLoCs, in this order; each request builds a new one over the shared three. */
export const blocTypes: readonly BlocType[] = [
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
 * The parameters run repository, session, preferences, while `create` takes the preferences before
 * the session.
 */
export function _injectBloc(repository: Repository, session: Session, preferences: Preferences, locator: ServiceLocator = getIt): void {
  // Two requests for `LoginBloc` give two separate objects with the same session and preferences
  // behind them.
  for (const type of blocTypes) locator.registerFactory(type, () => type.create(repository, preferences, session));
}
