/*
 * Runs one table of photo-sending scenarios against two BLoCs, each wrapped in a Sender that hides
 * how its BLoC takes photos and posts them. A scenario gets a new Sender, arranges the fakes (user
 * id, network, uploads, post), calls send, then checks the returned URLs, the error message, the
 * loading state and the recorded calls. Uploads succeed at once unless a scenario queues a failure
 * or a held upload that it moves by hand. Timers are faked, so the stall limit is reached without
 * real waiting.
 */
import {
  BaseResponseOfBaseValidate,
  BaseResponseOfBaseValidateOforvsJob,
  BaseResponseOforvsJob,
  OrvsFeedbackSet,
  OrvsJobSet,
  standardSerializers,
} from '@orvela/api';
import { filter, firstValueFrom, skip } from 'rxjs';

import type { BaseBloc } from '../base_bloc';
import { AttachFileModel, type LocalFile } from '../model/job_model';
import { LoadingStatus, type LoadingWidgetModel } from '../model/loading_event';
import { ConnectivityResult } from '../repositories/connectivity';
import type { UploadProgressListener } from '../repositories/gcloud_repository';
import { apiError, build, envelope, flush, makeFakes, record, type Fakes } from '../testing/fakes';
import { logSink } from '../utils/logger';
import { networkMessage } from './error_message';
import { FeedbackBloc } from './feedback/feedback_bloc';
import { JobDetailBloc } from './home/job_detail_bloc';
import { noUserIdMessage, uploadFailedMessage } from './uploads';

// The photos of a send as both sending screens meet them: the job report and the tree feedback
// share one upload rule, so each road below runs over both BLoCs.
beforeAll(() => {
  logSink.write = () => {};
});

/** The URLs one post carried and whether the back end took it, or 'refused' when nothing was posted. */
type Sent = { urls: string[]; accepted: boolean } | 'refused';

/**
 * Wraps one BLoC with its own fakes, so repeated sends through the same Sender meet the uploads
 * kept from earlier ones. A send ends in one of three ways: posted and accepted, posted but not
 * accepted, or 'refused' before any post.
 */
interface Sender {
  fakes: Fakes;
  bloc: BaseBloc;
  /** The Storage upload this BLoC calls. */
  upload: jest.Mock;
  /** Sends these photos: the URLs its post carried, or 'refused' when nothing was posted. */
  send(paths: string[]): Promise<Sent>;
  /**
   * Queues a rejection for the next post alone; the one after it gets the default success answer
   * again.
   */
  postFailsOnce(): void;
  posts(): number;
}

/**
 * The URL depends on the path alone, so a list of URLs shows both which photos were posted and in
 * what order.
 */
const storageUrl = (path: string) => `https://storage.example/${path}`;

/** Resolves with 'refused' at the next message on the error stream (a refused send publishes one, then delivers nothing). */
const nextError = (bloc: BaseBloc): Promise<'refused'> =>
  firstValueFrom(bloc.errorStream.pipe(skip(1), filter((m) => !!m))).then(() => 'refused' as const);

async function feedbackSender(): Promise<Sender> {
  const post = jest.fn().mockResolvedValue(envelope(BaseResponseOfBaseValidate, { status: 'SUCCESS' }));
  const fakes = makeFakes({ getFeedbackApi: { feedbackSetFeedbackReport: post } });
  fakes.preferences.values.set('keyUserId', 'U1');
  fakes.gcloud.uploadFile.mockImplementation(async (file: LocalFile) => storageUrl(file.path));
  const bloc = build(FeedbackBloc, fakes);
  bloc.contentFeedbackSink.add('Cành gãy');
  return {
    fakes,
    bloc,
    upload: fakes.gcloud.uploadFile,
    async send(paths) {
      // The mock also remembers the posts of earlier sends, so an unchanged count, not an empty
      // list, tells that this send posted nothing.
      const before = post.mock.calls.length;
      bloc.imagesSink.add(paths.map((path) => ({ path })));
      const result = await bloc.sendFeedback();
      if (post.mock.calls.length === before) return 'refused';
      const body = standardSerializers.serialize(post.mock.calls.at(-1)[0], OrvsFeedbackSet) as { imageReport: string[] };
      return { urls: body.imageReport, accepted: result?.isSuccess === true };
    },
    postFailsOnce: () => post.mockRejectedValueOnce(apiError({ status: 500 })),
    posts: () => post.mock.calls.length,
  };
}

async function jobSender(): Promise<Sender> {
  const job = { statusId: 3, isRepeatWork: false, jobId: 'J', bookId: 'B1', isReport: false, isWeekBefore: false };
  const post = jest.fn().mockImplementation(async () => envelope(BaseResponseOfBaseValidateOforvsJob, { data: { valid: true, data: job } }));
  const fakes = makeFakes({ getJobApi: { jobGetJobInfo: jest.fn().mockResolvedValue(envelope(BaseResponseOforvsJob, { data: job })), jobSetJobReport: post } });
  fakes.preferences.values.set('keyUserId', 'U1');
  fakes.gcloud.uploadFileAttach.mockImplementation(async (file: LocalFile) => new AttachFileModel(storageUrl(file.path), file));
  const bloc = build(JobDetailBloc, fakes);
  bloc.setBeginData('B1');
  // Lets the work started by setBeginData settle before the first send.
  await flush();
  return {
    fakes,
    bloc,
    upload: fakes.gcloud.uploadFileAttach,
    async send(paths) {
      const before = post.mock.calls.length;
      // A refused step delivers no result: its message on the error stream ends the wait instead.
      const attaches = await Promise.race([bloc.convertFiles(paths), nextError(bloc)]);
      // The photos go up in this first step, so a refusal here ends the send before sendJobUpdate
      // is called.
      if (attaches === 'refused') return 'refused';
      const result = await Promise.race([bloc.sendJobUpdate(attaches), nextError(bloc)]);
      // When a failed post ends the race through its error message, result is 'refused' although
      // the count has grown. The count is therefore looked at first, and such a send comes back
      // with its URLs and accepted false.
      if (post.mock.calls.length === before) return 'refused';
      const body = standardSerializers.serialize(post.mock.calls.at(-1)[0], OrvsJobSet) as { imageReport: string[] };
      return { urls: body.imageReport, accepted: result === true };
    },
    postFailsOnce: () => post.mockRejectedValueOnce(apiError({ status: 500 })),
    posts: () => post.mock.calls.length,
  };
}

/**
 * One entry for each call, in starting order; a failed upload counts too, so a retried photo
 * appears twice.
 */
const uploadedPaths = (s: Sender) => s.upload.mock.calls.map(([file]) => (file as LocalFile).path);
const errorText = (s: Sender) => s.bloc.errorStream.value;
/** The overlay is off and the screen shows its content: no loader left standing. */
const expectLoadingOver = (s: Sender) =>
  expect([s.bloc.loadingScreenStream.value?.status, s.bloc.loadingScreenStream.value?.isSubmit]).toEqual([LoadingStatus.success, false]);
const urls = (...paths: string[]): Sent => ({ urls: paths.map(storageUrl), accepted: true });
/**
 * The post was made with these URLs but failed, unlike 'refused', where no post was made.
 */
const refusedPost = (...paths: string[]): Sent => ({ urls: paths.map(storageUrl), accepted: false });

/** What this BLoC's Storage call gives for a file: its URL, or the URL with the file. */
const uploadResult = (s: Sender, file: LocalFile) =>
  s.upload === s.fakes.gcloud.uploadFile ? storageUrl(file.path) : new AttachFileModel(storageUrl(file.path), file);

/** An upload that waits for the test: `move` reports bytes, `end` finishes it. */
function heldUpload(s: Sender) {
  // Both are set when the BLoC calls the upload, so a test must let the send get that far before
  // using move or end.
  let progress: UploadProgressListener | undefined;
  let finish: (() => void) | undefined;
  // Holds the next upload call alone; later calls take the next queued behaviour or the default
  // success.
  s.upload.mockImplementationOnce((file: LocalFile, _userId: string, onProgress: UploadProgressListener) => {
    progress = onProgress;
    return new Promise((resolve) => {
      finish = () => resolve(uploadResult(s, file));
    });
  });
  // The total is fixed at 100, so the bytes given to move are cumulative and read as a percentage
  // of the photo.
  return { move: (bytes: number) => progress!(bytes, 100), end: () => finish!() };
}

describe.each<[string, () => Promise<Sender>]>([
  ['the job report', jobSender],
  ['the tree feedback', feedbackSender],
])('the photos of %s', (_screen, makeSender) => {
  // Must run before the send, because the stall timer has to be created on the fake clock for the
  // tests to advance it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (s: Sender) => Promise<void>]>([
    [
      'without a stored user id: the refusal message, nothing uploaded or posted',
      async (s) => {
        // Overwrites the 'U1' that the sender stored when it was made.
        s.fakes.preferences.values.set('keyUserId', '');
        expect(await s.send(['a.jpg'])).toBe('refused');
        expect(errorText(s)).toBe(noUserIdMessage);
        expect(uploadedPaths(s)).toEqual([]);
        expect(s.posts()).toBe(0);
        expectLoadingOver(s);
      },
    ],
    [
      'offline: the network message at once, nothing uploaded or posted; back online the send goes',
      async (s) => {
        s.fakes.connectivity.current = ConnectivityResult.none;
        expect(await s.send(['a.jpg'])).toBe('refused');
        expect(errorText(s)).toBe(networkMessage);
        expect(uploadedPaths(s)).toEqual([]);
        expect(s.posts()).toBe(0);
        expectLoadingOver(s);
        s.fakes.connectivity.current = ConnectivityResult.wifi;
        expect(await s.send(['a.jpg'])).toEqual(urls('a.jpg'));
      },
    ],
    [
      'of a batch where one upload failed: the upload message once the overlay is off, nothing posted; the resend uploads only that one',
      async (s) => {
        // Uploads start in the order of the files, so the first queued answer goes to a.jpg and
        // the rejection to b.jpg. The batch waits for both, which is why a.jpg is kept for the
        // resend.
        s.upload.mockImplementationOnce(async (file: LocalFile) => uploadResult(s, file));
        s.upload.mockRejectedValueOnce(new Error('storage/quota-exceeded'));
        expect(await s.send(['a.jpg', 'b.jpg'])).toBe('refused');
        expect(errorText(s)).toBe(uploadFailedMessage);
        expectLoadingOver(s);
        expect(s.posts()).toBe(0);
        expect(await s.send(['a.jpg', 'b.jpg'])).toEqual(urls('a.jpg', 'b.jpg'));
        expect(uploadedPaths(s)).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
      },
    ],
    [
      'a failed post and its resend with one photo more: each photo uploaded once, the resend carries every URL in order',
      async (s) => {
        s.postFailsOnce();
        expect(await s.send(['a.jpg', 'b.jpg'])).toEqual(refusedPost('a.jpg', 'b.jpg'));
        // The kept results of a.jpg and b.jpg leave c.jpg as the sole missing photo, while the
        // URLs are still read back for all three files in their given order.
        expect(await s.send(['a.jpg', 'b.jpg', 'c.jpg'])).toEqual(urls('a.jpg', 'b.jpg', 'c.jpg'));
        expect(uploadedPaths(s)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
        expect(s.posts()).toBe(2);
      },
    ],
    [
      'losing the network during the upload: the network message at once, nothing posted',
      async (s) => {
        heldUpload(s);
        const sent = s.send(['a.jpg']);
        // The connectivity listener is registered before the upload starts, so once the upload
        // call is recorded, the emitted loss is sure to be heard.
        await flush();
        expect(uploadedPaths(s)).toEqual(['a.jpg']);
        s.fakes.connectivity.emit(ConnectivityResult.none);
        expect(await sent).toBe('refused');
        expect(errorText(s)).toBe(networkMessage);
        expectLoadingOver(s);
        expect(s.posts()).toBe(0);
      },
    ],
    [
      'an upload that moves no byte for 15 s: given up with the upload message, the overlay kept until then',
      async (s) => {
        heldUpload(s);
        const sent = s.send(['a.jpg']);
        await flush();
        // One millisecond short of the 15,000 ms limit: no progress has re-armed the timer, and
        // the wait must still be open.
        await jest.advanceTimersByTimeAsync(14_999);
        expect(errorText(s)).toBe('');
        expect(s.bloc.loadingScreenStream.value?.isSubmit).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        expect(await sent).toBe('refused');
        // The network is still reported as present after the stall, so the upload message is
        // chosen over the network one.
        expect(errorText(s)).toBe(uploadFailedMessage);
        expectLoadingOver(s);
      },
    ],
    [
      'a slow upload that keeps moving: waited for past 15 s, the overlay telling how far, then posted',
      async (s) => {
        const seen = record<LoadingWidgetModel>(s.bloc.loadingScreenStream);
        // Queue order matters: the held upload goes to a.jpg, the immediate one below to b.jpg.
        const held = heldUpload(s);
        s.upload.mockImplementationOnce(async (file: LocalFile) => uploadResult(s, file));
        const sent = s.send(['a.jpg', 'b.jpg']);
        await flush();
        // The three steps add up to 36 s, yet each gap of 12 s stays under the 15 s limit because
        // every move re-arms the timer.
        for (const bytes of [20, 60, 100]) {
          await jest.advanceTimersByTimeAsync(12_000);
          held.move(bytes);
        }
        held.end();
        expect(await sent).toEqual(urls('a.jpg', 'b.jpg'));
        expect(errorText(s)).toBe('');
        const captions = seen.filter((m) => m.status === LoadingStatus.loading && m.message).map((m) => m.message);
        // The percentage averages both photos: once b.jpg is done, a.jpg at 20 bytes gives (0.2 +
        // 1) / 2 = 60%, and at 60 bytes 80%. The last caption comes twice, first for the final
        // bytes and then for the end of the upload, with the photo number capped at 2.
        expect(captions).toEqual([
          'Đang tải ảnh lên 1/2 · 0%',
          'Đang tải ảnh lên 2/2 · 50%',
          'Đang tải ảnh lên 2/2 · 60%',
          'Đang tải ảnh lên 2/2 · 80%',
          'Đang tải ảnh lên 2/2 · 100%',
          'Đang tải ảnh lên 2/2 · 100%',
        ]);
      },
    ],
  ])('%s', async (_name, road) => road(await makeSender()));
});
