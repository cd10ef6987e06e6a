// Test doubles for the jobs tab: the real JobBloc over a scripted job API, and the app's
// Environment, handed out by the service locator as they are at run time.
import { AppEvent, Environment, JobBloc, logSink, Session, type Repository, type Token } from '@orvela/bloc';
import type { OrvelaApi } from '@orvela/api';
import { fakePlatform } from '@orvela/bloc/testing';

import { MemoryPreferences } from '../../../bloc_impl/testing/fakes';
import { getIt } from '../../../di/locator';

class QuietSession extends Session {
  getToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  refreshToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  signInUser = jest.fn();
  signInGuest = jest.fn();
}

/** A job as the list operations send it. */
export function jobJson(bookId: string, name: string, extra: Record<string, unknown> = {}) {
  return { bookId, name, statusId: 2, jobId: `J-${bookId}`, isRepeatWork: false, isReport: false, isWeekBefore: false, ...extra };
}

/** A list reply carrying these jobs; none: a reply without data. */
export const jobsReply = (...jobs: ReturnType<typeof jobJson>[]) => ({ data: { statusCode: 1, data: jobs.length ? jobs : undefined } });

export interface JobFakes {
  /** `jobGetJobInAppV2`, called with the day as "yyyy-MM-dd". */
  jobsOfDay: jest.Mock;
  environment: Environment;
  blocs: JobBloc[];
  /** The days asked for, in order. */
  days(): string[];
  /** Publishes an app-wide event, as a sent report does. */
  publish(name?: string): void;
}

interface Built extends JobFakes {
  repository: Repository;
  session: Session;
  preferences: MemoryPreferences;
}

let current: Built | undefined;

// The BLoCs' life-cycle lines would drown the test output.
logSink.write = () => undefined;

export function makeJobFakes(): JobFakes {
  const jobsOfDay = jest.fn(async (_day: string) => jobsReply());
  const repository: Repository = {
    api: { getJobApi: () => ({ jobGetJobInAppV2: jobsOfDay }) } as unknown as OrvelaApi,
    auth: {} as Repository['auth'],
    gcloud: {} as Repository['gcloud'],
    platform: fakePlatform(),
  };
  const environment = getIt.isRegistered(Environment) ? getIt.get(Environment) : Environment.dev({ endpoint: '', identityUrl: '', appId: '' });
  const blocs: JobBloc[] = [];
  const session = new QuietSession();
  const preferences = new MemoryPreferences();
  if (!getIt.isRegistered(Environment)) getIt.registerSingleton(Environment, environment);
  if (!getIt.isRegistered(JobBloc)) {
    getIt.registerFactory(JobBloc, () => {
      if (!current) throw new Error('makeJobFakes() first');
      const bloc = JobBloc.create(current.repository, current.preferences, current.session);
      current.blocs.push(bloc);
      return bloc;
    });
  }
  const fakes: Built = {
    jobsOfDay,
    environment,
    blocs,
    repository,
    session,
    preferences,
    days: () => jobsOfDay.mock.calls.map((call) => call[0] as string),
    publish: (name = 'JOB_CHANGE') => environment.appEventSink.add(new AppEvent(name)),
  };
  current = fakes;
  return fakes;
}
