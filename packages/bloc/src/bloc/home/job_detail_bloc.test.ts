/*
 * Checks how a job detail bloc loads a job, turns photos into attachments and posts a report, all
 * against fakes. Every test starts from a job already loaded by book id, with a stored user id and
 * a back end that accepts reports. The later tests replace single replies to play out time-outs,
 * lost replies and resends, and count posts and reads of the job to show what really went out.
 */
import { ApiErrorType, BaseResponseOfBaseValidateOforvsJob, BaseResponseOforvsJob, OrvsJobSet, standardSerializers } from '@orvela/api';

import { AttachFileModel, AttachModel, type LocalFile } from '../../model/job_model';
import { LoadingStatus, type LoadingWidgetModel } from '../../model/loading_event';
import { apiError, build, envelope, flush, makeFakes, record, settled, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { isLinkPhoto, JobDetailBloc } from './job_detail_bloc';

// Log output is dropped for the whole run.
beforeAll(() => {
  logSink.write = () => {};
});

/**
 * The first two entries are the same link apart from the query, with different texts, and the
 * third has no text. This covers lookup without the query, the choice among duplicates and a
 * missing text.
 */
const stored = [
  { link: 'https://cdn/L1.jpg?token=1', base64: 'data:image/jpeg;base64,L1' },
  { link: 'https://cdn/L1.jpg?token=2', base64: 'second' },
  { link: 'https://cdn/L2.jpg' },
];
/**
 * `isReport` is false, so by default the job read back shows no report.
 */
const jobJson = { statusId: 3, isRepeatWork: false, jobId: 'J', bookId: 'B1', isReport: false, isWeekBefore: false, attaches: stored };
/**
 * The job sits two levels down, inside a validation result. Being a function, it builds a fresh
 * reply for every post.
 */
const accepted = () => envelope(BaseResponseOfBaseValidateOforvsJob, { data: { valid: true, data: jobJson } });

let fakes: Fakes;
let report: jest.Mock;
let bloc: JobDetailBloc;

// Order matters: the user id and the upload fake are in place before the bloc is built, and the
// flush lets the first job read finish. That read already counts as one call of `jobGetJobInfo`.
beforeEach(async () => {
  report = jest.fn().mockImplementation(async () => accepted());
  fakes = makeFakes({ getJobApi: { jobGetJobInfo: jest.fn().mockResolvedValue(envelope(BaseResponseOforvsJob, { data: jobJson })), jobSetJobReport: report } });
  fakes.preferences.values.set('keyUserId', 'U1');
  fakes.gcloud.uploadFileAttach.mockImplementation(async (file: LocalFile) => new AttachFileModel(`https://storage/${file.path}`, file));
  bloc = build(JobDetailBloc, fakes);
  bloc.setBeginData('B1');
  await flush();
});

/**
 * Reads the first post of the test, serialized to its wire form; later posts are not looked at.
 */
const sentBody = () => standardSerializers.serialize(report.mock.calls[0][0], OrvsJobSet) as Record<string, unknown>;

describe('JobDetailBloc loading', () => {
  it('loads the job by its book id and ends the loading', () => {
    expect(fakes.api.getJobApi!.jobGetJobInfo).toHaveBeenCalledWith('B1');
    expect(bloc.jobDetailStream.value?.bookId).toBe('B1');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it.each([
    ['a', 1],
    ['x'.repeat(500), 500],
    ['', 0],
  ])('counts the report text', (text, count) => {
    bloc.setReportContent(text);
    expect(bloc.countContentStream.value).toBe(count);
  });

  it.each([
    ['https://cdn/a.jpg', true],
    ['file:///data/user/0/app/cache/a.jpg', false],
    ['/data/user/0/app/a.jpg', false],
    ['blob:http://localhost/1', false],
    ['https://cdn/a.jpg#x', false],
  ])('%s is a link: %s', (path, link) => expect(isLinkPhoto(path)).toBe(link));
});

describe('JobDetailBloc sending', () => {
  it('puts new photos first, each compressed and encoded, then the links with their stored text', async () => {
    // The link stands between the two new photos on purpose: a, L1, b must come back as a, b, L1.
    // L1 is asked for without a query and gets the text of the first stored match, not "second".
    const attaches = await bloc.convertFiles(['a.jpg', 'https://cdn/L1.jpg', 'b.jpg']);
    expect(attaches).toEqual([
      new AttachModel('https://storage/a.jpg', 'data:image/jpeg;base64,jpeg(a.jpg)'),
      new AttachModel('https://storage/b.jpg', 'data:image/jpeg;base64,jpeg(b.jpg)'),
      new AttachModel('https://cdn/L1.jpg', 'data:image/jpeg;base64,L1'),
    ]);
    expect(fakes.compressor.compressToJpegBase64).toHaveBeenCalledWith({ path: 'a.jpg' }, { minWidth: 256, minHeight: 256, quality: 0.94 });
    // The surrounding spaces must reach the body unchanged: the report text is sent untrimmed.
    bloc.setReportContent(' xong ');
    await expect(bloc.sendJobUpdate(attaches)).resolves.toBe(true);
    expect(sentBody()).toEqual({
      bookId: 'B1',
      statusId: 3,
      imageReport: ['https://storage/a.jpg', 'https://storage/b.jpg', 'https://cdn/L1.jpg'],
      attaches: attaches!.map((a) => ({ link: a.link, base64: a.base64 })),
      content: ' xong ',
    });
  });

  it('uses the file itself when the compression yields nothing', async () => {
    // With no compressed data, the text is built from the raw file content, under the same JPEG
    // prefix.
    fakes.compressor.compressToJpegBase64.mockResolvedValueOnce(undefined);
    expect(await bloc.convertBase({ path: 'c.jpg' })).toBe('data:image/jpeg;base64,raw(c.jpg)');
  });

  it('with link photos only, uploads nothing but still runs the upload loading once', async () => {
    const seen = record<LoadingWidgetModel>(bloc.loadingScreenStream);
    const attaches = await bloc.convertFiles(['https://cdn/L2.jpg', 'https://cdn/none.jpg']);
    expect(fakes.gcloud.uploadFileAttach).not.toHaveBeenCalled();
    // The first recorded event is skipped, which leaves the one loading and success pair that
    // belongs to this conversion.
    expect(seen.slice(1).map((m) => [m.status, m.isSubmit])).toEqual([
      [LoadingStatus.loading, true],
      [LoadingStatus.success, false],
    ]);
    // A stored attachment without text, and a link without any match, both send an empty text.
    expect(attaches).toEqual([new AttachModel('https://cdn/L2.jpg', ''), new AttachModel('https://cdn/none.jpg', '')]);
  });

  it('without a stored user id, a report of link photos alone still converts', async () => {
    // The empty id does not matter here, because a link photo needs no upload.
    fakes.preferences.values.set('keyUserId', '');
    await expect(bloc.convertFiles(['https://cdn/L2.jpg'])).resolves.toHaveLength(1);
  });

  it('sends empty lists for an absent list', async () => {
    await bloc.sendJobUpdate(undefined);
    // No report text was set in this test, so `content` is not expected; `toEqual` would also
    // accept the key with an undefined value.
    expect(sentBody()).toEqual({ bookId: 'B1', statusId: 3, imageReport: [], attaches: [] });
  });

  it('a reply without data is false with a message', async () => {
    // A reply did arrive, so the send resolves to false, unlike a failed request, which delivers
    // no result at all.
    report.mockResolvedValueOnce(envelope(BaseResponseOfBaseValidateOforvsJob, { message: 'Công việc đã đóng' }));
    await expect(bloc.sendJobUpdate([])).resolves.toBe(false);
    expect(bloc.errorStream.value).toBe('Công việc đã đóng');
  });

  it('a failed report delivers no result, shows the error, and a later send works', async () => {
    report.mockRejectedValueOnce(apiError({ status: 400, data: { code: 'J9', message: 'Sai trạng thái' } }));
    // `settled` is used instead of awaiting the send, because a failed send hands its caller no
    // boolean to wait for.
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    // The shown text joins the server's message and its code: "Sai trạng thái" with J9 becomes
    // "Sai trạng thái (J9)".
    expect(bloc.errorStream.value).toBe('Sai trạng thái (J9)');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    await expect(bloc.sendJobUpdate([])).resolves.toBe(true);
  });

  it('starts nothing for a second send while one is in flight', async () => {
    let release!: () => void;
    // Holds the first upload open. `release` is assigned when the upload fake is called, so it can
    // be used only after the conversion has reached the upload.
    fakes.gcloud.uploadFileAttach.mockImplementationOnce((file: LocalFile) => new Promise((r) => (release = () => r(new AttachFileModel('u', file)))));
    const first = bloc.convertFiles(['a.jpg']);
    // Conversion and sending block each other: while the first conversion runs, neither a second
    // conversion nor a send gets through.
    expect(await settled(bloc.convertFiles(['a.jpg']))).toBe(false);
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    release();
    const attaches = await first;
    await expect(bloc.sendJobUpdate(attaches)).resolves.toBe(true);
    // One post and one upload show that the two blocked calls were dropped, not queued until the
    // release.
    expect(report).toHaveBeenCalledTimes(1);
    expect(fakes.gcloud.uploadFileAttach).toHaveBeenCalledTimes(1);
  });
});

describe('JobDetailBloc on a bad network', () => {
  // The job as read back once a report stands on it; the text tells whose report it is.
  const reported = (content: string) => envelope(BaseResponseOforvsJob, { data: { ...jobJson, isReport: true, content } });
  // A function, because `fakes` is rebuilt before every test. Replies queued on it serve the reads
  // after the initial load, which has already happened.
  const readAgain = () => fakes.api.getJobApi!.jobGetJobInfo as jest.Mock;

  it('encodes each photo once across a failed send and its resend', async () => {
    const attaches = await bloc.convertFiles(['a.jpg', 'b.jpg']);
    report.mockRejectedValueOnce(apiError({ status: 500 }));
    expect(await settled(bloc.sendJobUpdate(attaches))).toBe(false);
    const again = await bloc.convertFiles(['a.jpg', 'b.jpg', 'c.jpg']);
    // Three compressions over both rounds: a and b in the first, c alone in the second. Encoding
    // everything again would give five.
    expect(fakes.compressor.compressToJpegBase64).toHaveBeenCalledTimes(3);
    expect(again!.slice(0, 2)).toEqual(attaches);
    expect(again![2]).toEqual(new AttachModel('https://storage/c.jpg', 'data:image/jpeg;base64,jpeg(c.jpg)'));
  });

  // All three failures leave open whether the post arrived. The last one even carries status 200,
  // but its body could not be parsed.
  it.each<[string, unknown]>([
    ['a receive time-out', apiError({ type: ApiErrorType.receiveTimeout })],
    ['a lost connection', apiError({ error: Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }) })],
    ['an unreadable reply', apiError({ status: 200, type: ApiErrorType.other, error: new SyntaxError('Unexpected end of JSON input') })],
  ])('after %s, a job that shows the report means it was sent', async (_name, failure) => {
    report.mockRejectedValueOnce(failure);
    // This reply serves the read that follows the failed post. Its text equals the report text,
    // which is what turns the failure into a success.
    readAgain().mockResolvedValueOnce(reported('xong'));
    bloc.setReportContent('xong');
    await expect(bloc.sendJobUpdate([])).resolves.toBe(true);
    expect(readAgain()).toHaveBeenLastCalledWith('B1');
    // The failure must leave no message behind, since the report counts as sent.
    expect(bloc.errorStream.value).toBe('');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  // A report flag alone is not enough: with "khác" on the job and "xong" sent, the post still
  // counts as failed. A failed second read proves nothing either way and is treated the same.
  it.each<[string, () => void]>([
    ['does not show a report', () => readAgain().mockResolvedValueOnce(envelope(BaseResponseOforvsJob, { data: jobJson }))],
    ['shows another report', () => readAgain().mockResolvedValueOnce(reported('khác'))],
    ['cannot be read', () => readAgain().mockRejectedValueOnce(apiError({ type: ApiErrorType.receiveTimeout }))],
  ])('after a lost reply, a job that %s tells the failure', async (_name, arrange) => {
    report.mockRejectedValueOnce(apiError({ type: ApiErrorType.receiveTimeout }));
    arrange();
    bloc.setReportContent('xong');
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    // The person is told of the failed post in general words, also when it was the read afterwards
    // that failed.
    expect(bloc.errorStream.value).toBe('Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  // The first send timed out and the job did not show it yet; the person sends again.
  it.each<[string, () => unknown, number]>([
    ['the back end finished it late: the resend posts nothing', () => reported('xong'), 1],
    ['it never arrived: the resend posts it', () => envelope(BaseResponseOforvsJob, { data: jobJson }), 2],
    ['another report stands there: the resend posts this one', () => reported('khác'), 2],
  ])('after an uncertain send, %s', async (_name, jobOnResend, posts) => {
    // Rejects the first post alone; a second post would fall back to the accepting default.
    report.mockRejectedValueOnce(apiError({ type: ApiErrorType.receiveTimeout }));
    // Two reads are queued in order: this one follows the time-out, and the one queued below
    // answers the check that the resend makes before posting.
    readAgain().mockResolvedValueOnce(envelope(BaseResponseOforvsJob, { data: jobJson }));
    bloc.setReportContent('xong');
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    readAgain().mockResolvedValueOnce(jobOnResend());
    await expect(bloc.sendJobUpdate([])).resolves.toBe(true);
    // The count includes the timed-out post, so 1 means the resend posted nothing and 2 means it
    // posted once more.
    expect(report).toHaveBeenCalledTimes(posts);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('after a sure failure or a sent report, the next send posts without reading the job first', async () => {
    report.mockRejectedValueOnce(apiError({ status: 500 }));
    bloc.setReportContent('xong');
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    // Taken after the failed send, so any read by the next two sends would raise the count.
    const reads = readAgain().mock.calls.length;
    await expect(bloc.sendJobUpdate([])).resolves.toBe(true);
    await expect(bloc.sendJobUpdate([])).resolves.toBe(true);
    expect(readAgain().mock.calls.length).toBe(reads);
    // One refused post and two accepted ones: sending the same text again after a success is
    // posted anew, not skipped.
    expect(report).toHaveBeenCalledTimes(3);
  });

  it('a plain refusal is told without reading the job again', async () => {
    report.mockRejectedValueOnce(apiError({ status: 500 }));
    // The initial load has already read the job, so the test compares with this count instead of
    // zero.
    const reads = readAgain().mock.calls.length;
    expect(await settled(bloc.sendJobUpdate([]))).toBe(false);
    expect(readAgain().mock.calls.length).toBe(reads);
  });
});
