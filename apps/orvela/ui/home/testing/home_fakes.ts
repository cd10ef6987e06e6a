// The home screens' BLoCs are the real ones over scripted job and profile replies, handed out
// by the app's service locator as at run time.
import { BaseResponseOfListOforvsJob, BaseResponseOforvsUserProfile, standardSerializers } from '@orvela/api';
import { Environment, HomeBloc, HomeTabBloc, ProfileBloc, type BaseBloc, type BlocConstructor } from '@orvela/bloc';

import { getIt } from '../../../di/locator';
import { makeAuthFakes, registerFakeBloc, type AuthFakes } from '../../auth/testing/auth_fakes';
import { jobJson } from './job_fixtures';

/**
 * The job mocks and the environment are exposed so that a test can script replies, count calls and
 * send app events through the same objects the blocs and the page use.
 */
export interface HomeFakes extends AuthFakes {
  jobs: { jobGetJobInAppV2: jest.Mock; jobGetJobWeekInApp: jest.Mock };
  environment: Environment;
}

/** A reply carrying the list of these jobs. */
export function jobsReply(jobs: Record<string, unknown>[]) {
  // Each partial job is first completed by `jobJson`, so a test names just the fields it cares
  // about, and the result passes through the API's own serializer.
  return { data: standardSerializers.deserialize({ statusCode: 1, data: jobs.map((j) => jobJson(j)) }, BaseResponseOfListOforvsJob) };
}

/** A reply carrying this profile. */
export function profileReply(profile: Record<string, unknown>) {
  return { data: standardSerializers.deserialize({ statusCode: 1, data: profile }, BaseResponseOforvsUserProfile) };
}

/**
 * The fakes of the running test. The registered factories read this variable when they are called,
 * so a new set takes effect without registering again.
 */
let current: HomeFakes | undefined;

/**
 * The default replies give one job for today and three for the week; call this before rendering,
 * as the screens resolve their blocs while they mount.
 */
export function makeHomeFakes(): HomeFakes {
  const auth = makeAuthFakes();
  const jobs = {
    jobGetJobInAppV2: jest.fn(async () => jobsReply([{ bookId: 'T1', name: 'Cắt cỏ' }])),
    jobGetJobWeekInApp: jest.fn(async () => jobsReply([{ bookId: 'W1' }, { bookId: 'W2' }, { bookId: 'W3' }])),
  };
  // Adds the job API to the existing repository object, so the blocs reach these mocks through the
  // repository they already use.
  Object.assign(auth.repository.api, { getJobApi: () => jobs });
  auth.account.accountGetUserProfile!.mockImplementation(async () => profileReply({ userId: 'USER-1', full_name: 'Nguyễn An' }));
  current = {
    ...auth,
    jobs,
    environment: Environment.dev({ endpoint: 'http://localhost', identityUrl: 'http://localhost', appId: 'app' }),
  };
  registerOnce();
  return current;
}

/**
 * Passes a getter and not the present value, which would tie the blocs to the first test's fakes.
 */
const register = <T extends BaseBloc>(type: BlocConstructor<T> & { create: typeof BaseBloc.create }) =>
  registerFakeBloc(type, () => current, 'makeHomeFakes()');

function registerOnce(): void {
  register(HomeBloc);
  register(ProfileBloc);
  register(HomeTabBloc);
  // The locator outlives a single test, so the environment is registered just the first time.
  if (!getIt.isRegistered(Environment)) {
    getIt.registerFactory(Environment, () => {
      if (!current) throw new Error('makeHomeFakes() first');
      return current.environment;
    });
  }
}
