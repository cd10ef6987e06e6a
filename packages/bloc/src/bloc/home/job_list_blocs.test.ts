/*
 * Checks the blocs behind the home screens against faked API, preferences, push and clock. Each
 * test starts from fresh fakes in which the day request answers jobs A and B and the week request
 * job C; a test that needs another answer replaces it before the request is sent. The bloc is then
 * built, the pending promises are flushed, and the values held by its streams are compared. Held
 * promises decide the order in which answers arrive.
 */
import { ApiResponse, BaseResponseOfListOforvsJob } from '@orvela/api';

import { LoadingStatus } from '../../model/loading_event';
import { serviceMessage } from '../error_message';
import { apiError, build, envelope, flush, makeFakes, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { HomeBloc } from './home_bloc';
import { HomeTabBloc } from './home_tab_bloc';
import { dayLabel, JobBloc } from './job_bloc';

beforeAll(() => {
  logSink.write = () => {};
});

const job = (bookId: string) => ({ statusId: 1, isRepeatWork: false, jobId: `J${bookId}`, bookId, isReport: false, isWeekBefore: false });
const jobs = (...ids: string[]) => envelope(BaseResponseOfListOforvsJob, { data: ids.map(job) });

let fakes: Fakes;
let day: jest.Mock;
let week: jest.Mock;

beforeEach(() => {
  // Month 2 is March, so today is 2024-03-05 for all code that reads the clock. The three listed
  // functions stay real, so code waiting on them goes on without advancing the fake timers.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  day = jest.fn().mockResolvedValue(jobs('A', 'B'));
  week = jest.fn().mockResolvedValue(jobs('C'));
  fakes = makeFakes({ getJobApi: { jobGetJobInAppV2: day, jobGetJobWeekInApp: week } });
});
afterEach(() => jest.useRealTimers());

describe('HomeBloc', () => {
  it("loads today's and this week's jobs with today's date at creation", async () => {
    const bloc = build(HomeBloc, fakes);
    await flush();
    expect([day.mock.calls[0][0], week.mock.calls[0][0]]).toEqual(['2024-03-05', '2024-03-05']);
    expect(bloc.jobTodayStream.value?.map((j) => j.bookId)).toEqual(['A', 'B']);
    expect(bloc.jobWeakStream.value?.map((j) => j.bookId)).toEqual(['C']);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('publishes an empty list for a reply without data and keeps the list after a failure', async () => {
    // Both answers must be set before the build, because this bloc sends its requests at creation.
    day.mockResolvedValue(envelope(BaseResponseOfListOforvsJob, {}));
    week.mockRejectedValue(apiError({ status: 503 }));
    const bloc = build(HomeBloc, fakes);
    await flush();
    expect(bloc.jobTodayStream.value).toEqual([]);
    // The failed week request adds nothing to its stream, not even an empty list, which tells a
    // failure from a week without jobs.
    expect(bloc.jobWeakStream.hasValue).toBe(false);
    expect(bloc.errorStream.value).toContain('(503)');
  });

  it('ends its loading in the error state when a failure is known before the other list arrives', async () => {
    // The resolver is kept outside the promise, so the week request stays open while the day
    // request has already failed with 500.
    let answerWeek!: (v: unknown) => void;
    day.mockRejectedValue(apiError({ status: 500 }));
    week.mockReturnValue(new Promise((resolve) => (answerWeek = resolve)));
    const bloc = build(HomeBloc, fakes);
    await flush();
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.loading);
    answerWeek(envelope(BaseResponseOfListOforvsJob, { data: [] }));
    await flush();
    expect(bloc.loadingScreenStream.value).toMatchObject({ status: LoadingStatus.error, message: `${serviceMessage} (500)` });
    expect(bloc.jobWeakStream.value).toEqual([]);
  });
});

describe('JobBloc', () => {
  // The time of day is ignored but the year counts: 23:59 today gives an empty label, while 5
  // March 2023 gives 05/03. The current date is read inside the callback, after the clock has been
  // faked.
  it.each([
    ['today at any time', new Date(2024, 2, 5, 23, 59), ''],
    ['5 March of another year', new Date(2023, 2, 5), '05/03'],
    ['another day', new Date(2024, 2, 6), '06/03'],
  ])('labels %s', (_name, selected, label) => expect(dayLabel(selected, new Date())).toBe(label));

  it('loads the selected day and drops the answer of a superseded day', async () => {
    let answerFirst!: (r: ApiResponse<BaseResponseOfListOforvsJob>) => void;
    // The first call hangs until OLD is released by hand, and the second answers NEW at once, so
    // the older day arrives last.
    day.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(jobs('NEW'));
    const bloc = build(JobBloc, fakes);
    expect(day).not.toHaveBeenCalled();
    bloc.setDateTime(new Date(2024, 2, 4));
    bloc.setDateTime(new Date(2024, 2, 6));
    await flush();
    expect(bloc.dayChoose).toBe('06/03');
    expect(day.mock.calls.map((c) => c[0])).toEqual(['2024-03-04', '2024-03-06']);
    answerFirst(jobs('OLD'));
    await flush();
    expect(bloc.jobTodayStream.value?.map((j) => j.bookId)).toEqual(['NEW']);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });
});

describe('HomeTabBloc', () => {
  // The last column is the expected number of registrations; a missing id on either side gives 0.
  // The stored AbC1 is expected to be sent as abc1.
  it.each([
    ['an empty player id', 'AbC1', '', 0],
    ['no stored user id', '', 'p1', 0],
    ['both ids', 'AbC1', 'p1', 1],
  ])('with %s', async (_name, userId, playerId, calls) => {
    if (userId) fakes.preferences.values.set('keyUserId', userId);
    const bloc = build(HomeTabBloc, fakes);
    await bloc.setUserRegisterPush(playerId);
    expect(fakes.gcloud.setUserPushInfo).toHaveBeenCalledTimes(calls);
    if (calls) expect(fakes.gcloud.setUserPushInfo).toHaveBeenCalledWith('abc1', 'p1');
  });

  it('does not wait for Firestore and reports its failure', async () => {
    fakes.preferences.values.set('keyUserId', 'U');
    fakes.gcloud.setUserPushInfo.mockRejectedValue('Không cập nhật được');
    const bloc = build(HomeTabBloc, fakes);
    await bloc.setUserRegisterPush('p1');
    // The awaited call has already returned although the registration rejects; the message reaches
    // the error stream only in this flush.
    await flush();
    expect(bloc.errorStream.value).toBe('Không cập nhật được');
    expect(fakes.devicePushId.value).toBe('p1');
  });
});
