// Test doubles for the report screen: the real JobDetailBloc over a scripted job API, uploads
// and compressor, handed out by the app's service locator as at run time.
import { AttachFileModel, Environment, JobDetailBloc, logSink, Session, Token, type AppEvent, type LocalFile, type Repository } from '@orvela/bloc';
import type { OrvelaApi } from '@orvela/api';
import { fakePlatform } from '@orvela/bloc/testing';

import { MemoryPreferences } from '../../../bloc_impl/testing/fakes';
import { getIt } from '../../../di/locator';

/**
 * Both token reads resolve to undefined while the sign-ins give fixed tokens. The mocks are
 * instance fields, so call counts start afresh with each session.
 */
class FakeSession extends Session {
  getToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  refreshToken = jest.fn(async (): Promise<Token | undefined> => undefined);
  signInUser = jest.fn(async (): Promise<Token> => new Token('access', 'refresh', 'Bearer'));
  signInGuest = jest.fn(async (): Promise<Token> => new Token('guest', undefined, 'Bearer'));
}

/** The wire form of a job as the back end sends it. */
export function jobJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and wins: `jobJson({ isReport: true })` changes that one field, and a
  // key passed as undefined replaces its default too.
  return {
    bookId: 'B1',
    statusId: 2,
    name: 'Tưới cây khu A',
    jobType: 'Tưới nước',
    personJob: 'Nguyễn Văn An',
    projectName: 'Công viên Sông Xanh',
    areaName: 'Khu A',
    basinName: 'Bồn 3',
    statusName: 'Đang thực hiện',
    priorityName: 'Cao',
    completedDate: '22/12/2026',
    description: 'Tưới đều các bồn hoa',
    isReport: false,
    ...over,
  };
}

/** A reply whose envelope carries `data` (status code 1). */
export const envelope = (data: unknown) => ({ data: { statusCode: 1, data } });

export interface ReportFakes {
  job: { jobGetJobInfo: jest.Mock; jobSetJobReport: jest.Mock };
  uploadFileAttach: jest.Mock;
  preferences: MemoryPreferences;
  environment: Environment;
  /** Every app event published, in order. */
  events: AppEvent[];
  blocs: JobDetailBloc[];
  repository: Repository;
  session: Session;
}

/**
 * The set of fakes the locator's factories read at each lookup; the latest `makeReportFakes` call
 * replaces it whole.
 */
let current: ReportFakes | undefined;

// The BLoCs' life-cycle lines would drown the test output.
logSink.write = () => undefined;

export function makeReportFakes(job: Record<string, unknown> = jobJson()): ReportFakes {
  // These same mocks are returned as `job`, so a test can script replies or inspect calls there.
  // Each job reply wraps the one `job` object, not a copy.
  const ops = {
    jobGetJobInfo: jest.fn(async () => envelope(job)),
    jobSetJobReport: jest.fn(async () => envelope({ valid: true })),
  };
  // Keeps only the last part of the path: "/tmp/a/photo.jpg" gives an address ending in
  // "photo.jpg", so equal names from different folders share one address.
  const uploadFileAttach = jest.fn(
    async (file: LocalFile) => new AttachFileModel(`https://storage.example/${file.path.split('/').pop()}`, file),
  );
  // `auth` is an empty object, so calling a method on it throws; the other `gcloud` mocks return
  // undefined.
  const repository: Repository = {
    api: { getJobApi: () => ops } as unknown as OrvelaApi,
    auth: {} as Repository['auth'],
    gcloud: { getCustomToken: jest.fn(), setUserPushInfo: jest.fn(), uploadFile: jest.fn(), uploadFileAttach },
    platform: fakePlatform(),
  };
  const preferences = new MemoryPreferences();
  preferences.setUserId('U1');
  const environment = Environment.dev({ endpoint: '', identityUrl: '', appId: '' });
  const events: AppEvent[] = [];
  // Subscribed before the fakes are handed out, so events published during the test land in this
  // array.
  environment.appEvent.subscribe((e) => events.push(e));
  const session = new FakeSession();
  current = { job: ops, uploadFileAttach, preferences, environment, events, blocs: [], repository, session };
  // Registration happens once per locator, while later calls only swap `current`. The factories
  // must therefore read `current` when asked; closing over this call's locals would keep serving
  // the first test's fakes.
  if (!getIt.isRegistered(JobDetailBloc)) {
    getIt.registerFactory(JobDetailBloc, () => {
      if (!current) throw new Error('makeReportFakes() first');
      const bloc = JobDetailBloc.create(current.repository, current.preferences, current.session) as JobDetailBloc;
      // Kept in creation order, which lets a test reach the BLoC that the screen obtained for
      // itself.
      current.blocs.push(bloc);
      return bloc;
    });
    // A factory rather than a singleton, so a lookup after a new `makeReportFakes` call yields the
    // new environment.
    getIt.registerFactory(Environment, () => current!.environment);
  }
  return current;
}
