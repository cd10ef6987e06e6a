// Test doubles for the sign-in road's screens: the real BLoCs over a scripted account API,
// handed out by the app's service locator as they are at run time.
import { ForgotPasswordBloc, LoginBloc, logSink, RegisterBloc, SendOtpBloc, Session, Token, type BaseBloc, type BlocConstructor, type Preferences, type Repository } from '@orvela/bloc';
import type { OrvelaApi } from '@orvela/api';
import { fakePlatform } from '@orvela/bloc/testing';

import { MemoryPreferences } from '../../../bloc_impl/testing/fakes';
import { getIt } from '../../../di/locator';

export type AccountOps = Record<string, jest.Mock>;

class FakeSession extends Session {
  getToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  refreshToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  signInUser = jest.fn(async (_password: string, _userName: string): Promise<Token> => new Token('access', 'refresh', 'Bearer'));
  signInGuest = jest.fn(async (): Promise<Token> => new Token('guest', undefined, 'Bearer'));
}

export interface AuthFakes {
  account: AccountOps;
  session: FakeSession;
  preferences: MemoryPreferences;
  repository: Repository;
  /** Every BLoC the screens took, in order. */
  blocs: BaseBloc[];
}

/** A reply whose envelope carries `data` (status code 1 unless given). */
export const envelope = (data: unknown, statusCode = 1) => ({ data: { statusCode, data } });

/** The identity server's refusal of a wrong password. */
export const identityRefusal = (status = 400) => ({ status, headers: {}, data: { error: 'invalid_grant' } });

let current: AuthFakes | undefined;

// The BLoCs' life-cycle lines would drown the test output.
logSink.write = () => undefined;

export function makeAuthFakes(): AuthFakes {
  const account: AccountOps = {
    accountAccountRegistedValidate: jest.fn(),
    accountGetAccountExistApp: jest.fn(),
    accountGetUserProfile: jest.fn(async () => envelope({ userId: 'U1', full_name: 'An' })),
    accountSetUserRegister: jest.fn(),
    accountSetUserPassword: jest.fn(),
    accountSetUserForgetPassword: jest.fn(),
    accountSetUserForgetVerifyCode: jest.fn(),
    accountSetResendCode: jest.fn(),
  };
  const repository: Repository = {
    api: { getAccountApi: () => account } as unknown as OrvelaApi,
    auth: {} as Repository['auth'],
    gcloud: {
      getCustomToken: jest.fn(async () => 'custom-token'),
      setUserPushInfo: jest.fn(),
      uploadFile: jest.fn(),
      uploadFileAttach: jest.fn(),
    },
    platform: fakePlatform(),
  };
  current = { account, session: new FakeSession(), preferences: new MemoryPreferences(), repository, blocs: [] };
  registerOnce();
  return current;
}

type BlocType<T extends BaseBloc> = BlocConstructor<T> & { create: typeof BaseBloc.create };

/** What a fake BLoC is built over; `blocs` collects every BLoC the screens took. */
export interface FakeBlocWorld {
  repository: Repository;
  preferences: Preferences;
  session: Session;
  blocs: BaseBloc[];
}

/**
 * Registers `type` once in the service locator; each request builds a real BLoC over the fakes
 * that `world()` gives at that moment (tests make new fakes per test).
 */
export function registerFakeBloc<T extends BaseBloc>(type: BlocType<T>, world: () => FakeBlocWorld | undefined, maker: string): void {
  if (getIt.isRegistered(type)) return;
  getIt.registerFactory(type, () => {
    const w = world();
    if (!w) throw new Error(`${maker} first`);
    const bloc = type.create(w.repository, w.preferences, w.session);
    w.blocs.push(bloc);
    return bloc;
  });
}

const register = <T extends BaseBloc>(type: BlocType<T>) => registerFakeBloc(type, () => current, 'makeAuthFakes()');

function registerOnce(): void {
  register(LoginBloc);
  register(RegisterBloc);
  register(SendOtpBloc);
  register(ForgotPasswordBloc);
}
