/*
 * Tests when a failed send of a job report may still have reached the back end, and how the job
 * screen then finds out. Tables check the two pure decisions first: whether a failure leaves the
 * outcome open, and whether a job shows the report that was sent. The rest drives the real
 * `JobDetailBloc` and API client against a local HTTP server that stores the report and then
 * answers as the test dictates. That server's stored report, its counters and its reply hooks are
 * shared variables, so `blocOverHttp` resets the stored report, the counters and the read hook
 * before a test sets its own case.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, ApiErrorType, ApiResponse, OrvelaApi, RequestOptions, SocketFailure } from '@orvela/api';

import { settled, build, flush, makeFakes, apiError } from '../testing/fakes';
import { logSink } from '../utils/logger';
import { JobDetailBloc } from './home/job_detail_bloc';
import { IdentityServerUnreachable } from '../repositories/session/identity_failure';
import { AttachModel } from '../model/job_model';
import { isUncertainSendFailure, jobShowsReport, type ReportedJob } from './uncertain_send';

// Failed checks and errors write to the log on purpose here, so the sink is silenced for the whole
// run.
beforeAll(() => {
  logSink.write = () => {};
});

/**
 * The errors are only constructed and classified, so nothing is ever sent to this address.
 */
const requestOptions = new RequestOptions({ baseUrl: 'https://api.example', path: '/api/v1/x', method: 'POST' });
/**
 * Wraps any value in an error of type `other`. That type alone decides nothing, so the verdict has
 * to come from the wrapped value: a code, a cause, a reply body or a class.
 */
const other = (error: unknown) => new ApiError({ requestOptions, type: ApiErrorType.other, error });

// The dividing line is whether the request can have reached the back end without a readable
// answer. ECONNRESET breaks an existing connection, so it gives true; ECONNREFUSED means none was
// made, so it gives false. An HTTP 500 or a refusing envelope is a clear answer and gives false
// too.
describe('which failed sends may have arrived', () => {
  it.each<[string, unknown, boolean]>([
    ['a receive time-out', new ApiError({ requestOptions, type: ApiErrorType.receiveTimeout }), true],
    ['a send time-out', new ApiError({ requestOptions, type: ApiErrorType.sendTimeout }), true],
    ['a lost connection (browser)', other(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })), true],
    ['a reset connection', other(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })), true],
    ['a reply that is not JSON', apiError({ status: 200, data: '<html>', type: ApiErrorType.other, error: new SyntaxError('Unexpected token') }), true],
    ['a reply the interceptor could not read', other(new TypeError('The envelope code must be an integer')), true],
    // Thrown by the interceptor as it came: the transport attaches no reply then.
    ['a reply of HTTP 202, a status the interceptor does not take', other(new ApiResponse({ data: { statusCode: 2000000 }, requestOptions, statusCode: 202 })), true],
    ['a text reply thrown by the interceptor', other('<html>'), true],
    ['a raw parse failure', new SyntaxError('Unexpected end of JSON input'), true],
    ['a connect time-out', new ApiError({ requestOptions, type: ApiErrorType.connectTimeout }), false],
    ['a refused connection', other(Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' })), false],
    ['an unknown host', other(Object.assign(new Error('getaddrinfo'), { code: 'ENOTFOUND' })), false],
    ['an HTTP 500', apiError({ status: 500, data: { message: 'x' } }), false],
    ['an HTTP 401', apiError({ status: 401 }), false],
    ['a refusing envelope', other({ statusCode: 400, message: 'Sai trạng thái' }), false],
    ['a cancel', new ApiError({ requestOptions, type: ApiErrorType.cancel }), false],
    ['a plain text', 'failed', false],
    // Node's fetch and undici put the socket's code on the cause.
    ['a refused connection on the cause', other(new TypeError('fetch failed', { cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }) })), false],
    ['an unknown host on the cause of a cause', other(new Error('request failed', { cause: new TypeError('fetch failed', { cause: Object.assign(new Error('getaddrinfo'), { code: 'ENOTFOUND' }) }) })), false],
    ['a host unreachable', other(Object.assign(new Error('connect EHOSTUNREACH'), { code: 'EHOSTUNREACH' })), false],
    ['a network unreachable', other(Object.assign(new Error('connect ENETUNREACH'), { code: 'ENETUNREACH' })), false],
    // The name lookup failed for now: no address, so no connection.
    ['a name lookup that failed for now', other(Object.assign(new Error('getaddrinfo EAI_AGAIN'), { code: 'EAI_AGAIN' })), false],
    ['a reset connection on the cause', other(new TypeError('fetch failed', { cause: Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' }) })), true],
    // The platform's error event: only what the adapter saw before it tells.
    ["the platform's error event before any sign of a connection", other(new SocketFailure('The connection failed', false)), false],
    ["the platform's error event once the connection had opened", other(new SocketFailure('The connection broke', true)), true],
    ['no token, the identity server out of reach', other(new IdentityServerUnreachable(new TypeError('Failed to fetch'))), false],
    // Outside the transport: the app's own fault before the call, or fetch's "cannot connect", which tells no more.
    ['a bare TypeError', new TypeError("Cannot read properties of undefined (reading 'bookId')"), false],
  ])('%s', (_name, error, uncertain) => expect(isUncertainSendFailure(error)).toBe(uncertain));
});

describe('whether the job read again shows the report sent', () => {
  // Two photos uploaded for this send, followed by a link the job already had. The new URLs tell
  // this report from another one with the same text, since the old link can appear in both.
  const sent = { content: 'Đã tỉa cành', imageReport: ['https://storage.example/u/new-1.jpg', 'https://storage.example/u/new-2.jpg', 'https://old.example/a.jpg'] };
  it.each<[string, ReportedJob | undefined, boolean]>([
    ['the report with its content and photos in order', { isReport: true, content: 'Đã tỉa cành', imageReport: sent.imageReport }, true],
    ['the same, its content with spaces around', { isReport: true, content: ' Đã tỉa cành\n', imageReport: sent.imageReport }, true],
    ["a colleague's report of the same text with other photos", { isReport: true, content: 'Đã tỉa cành', imageReport: ['https://storage.example/u/colleague.jpg', 'https://old.example/a.jpg'] }, false],
    ['an earlier report of the same text, without the new photos', { isReport: true, content: 'Đã tỉa cành', imageReport: ['https://old.example/a.jpg'] }, false],
    ['the new photos in another order', { isReport: true, content: 'Đã tỉa cành', imageReport: [sent.imageReport[1]!, sent.imageReport[0]!, sent.imageReport[2]!] }, false],
    ['the photos, another text', { isReport: true, content: 'Đã tưới cây', imageReport: sent.imageReport }, false],
    ['no report on the job', { isReport: false, content: 'Đã tỉa cành', imageReport: sent.imageReport }, false],
    ['no job', undefined, false],
  ])('%s', (_name, job, shows) => expect(jobShowsReport(job, sent)).toBe(shows));

  // With no photos sent there is nothing to compare but the text, so the old photo still on the
  // job does not count against the match.
  it('a send without photos needs only its text', () => {
    expect(jobShowsReport({ isReport: true, content: 'x', imageReport: ['https://old.example/a.jpg'] }, { content: 'x' })).toBe(true);
  });
});

// The report over real HTTP: the back end stores it, then the reply is lost; the job read again tells.
describe('a report whose reply is lost, over loopback HTTP', () => {
  // The job as it stands without a report. Its `bookId` equals the id the screen is opened with,
  // and it is the id the later check reads the job by.
  const job = { statusId: 3, isRepeatWork: false, jobId: 'J', bookId: 'B1', isReport: false, isWeekBefore: false };
  // The body of the last post, kept as the back end's memory. A test that sets it back to
  // undefined plays a back end that never kept the report.
  let stored: { content?: string; imageReport?: string[] } | undefined;
  /** What the job shows before this send: a colleague's report, or none. */
  let shownBefore: { content?: string; imageReport?: string[] } | undefined;
  // Runs after the post has been stored, so a hook can lose the reply while keeping the report, or
  // clear `stored` first to lose both.
  let replyToReport: (res: http.ServerResponse, body: string) => void;
  /** How the job's reads (the first is the screen's load) are answered: whole, unless a test says otherwise. */
  let answerRead: (read: number, res: http.ServerResponse, body: string) => void;
  const whole = (_read: number, res: http.ServerResponse, body: string) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end(body);
  let reads = 0;
  let posts = 0;
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (piece: Buffer) => (text += piece.toString('utf8')));
    // Answers only once the request body has ended, because the report is parsed from the
    // collected text.
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      if (path === '/api/v1/appjob/GetJobInfo') {
        reads += 1;
        // A report posted in this test takes precedence over the colleague's; with neither, the
        // job goes out with `isReport` false.
        const report = stored ?? shownBefore;
        const wire = report ? { ...job, isReport: true, content: report.content, imageReport: report.imageReport ?? [] } : job;
        answerRead(reads, res, JSON.stringify({ statusCode: 200, data: wire }));
        return;
      }
      if (path === '/api/v1/appjob/SetJobReport') {
        posts += 1;
        // Stored before any reply is written. This order creates the case under test: the report
        // has arrived although the sender cannot read the answer.
        stored = JSON.parse(text) as { content?: string; imageReport?: string[] };
        replyToReport(res, JSON.stringify({ statusCode: 2000004, data: { valid: true, data: { ...job, isReport: true } } }));
        return;
      }
      res.writeHead(404).end();
    });
  });
  // The head announces the whole length, but only half the body is written. The socket is
  // destroyed in the write's callback, after that half has been handed on, so the client sees a
  // reply that started and then broke off.
  const cut = (res: http.ServerResponse, body: string) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(body.length) });
    res.write(body.slice(0, body.length / 2), () => res.destroy());
  };

  // Port 0 lets the system pick a free port, which `blocOverHttp` reads back from the server's
  // address.
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
  afterAll(() => {
    // `close` calls back only when the connections have ended, so those kept alive by the client
    // are dropped first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Opens the screen on a fresh server state. Call it before setting `answerRead` or
  // `shownBefore`, which it resets; `replyToReport` is left alone and may be set earlier.
  async function blocOverHttp(): Promise<JobDetailBloc> {
    stored = undefined;
    shownBefore = undefined;
    answerRead = whole;
    reads = 0;
    posts = 0;
    const fakes = makeFakes();
    const api = new OrvelaApi([], { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    const bloc = build(JobDetailBloc, { ...fakes, repository: { ...fakes.repository, api } });
    bloc.setBeginData('B1');
    // The load is not awaitable, so its result is polled. The send needs the loaded job for the
    // body's `bookId`, and waiting here also fixes the read count at 1 before any send.
    while (!bloc.jobModel) await new Promise((r) => setTimeout(r, 5));
    return bloc;
  }

  it.each<[string, (res: http.ServerResponse, body: string) => void]>([
    ['cut half-way', cut],
    ['not JSON', (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"statusCode": 2000004, "data": {')],
  ])('a reply %s after the report was stored counts as sent', async (_name, reply) => {
    replyToReport = reply;
    const bloc = await blocOverHttp();
    bloc.setReportContent('Đã tỉa cành');
    await expect(bloc.sendJobUpdate([new AttachModel('https://storage.example/u/new-1.jpg', 'data:image/jpeg;base64,AA==')])).resolves.toBe(true);
    // One read is the screen's load, the other the check after the lost reply. That check found
    // the text and the photo, so the send counts as done without a message.
    expect(reads).toBe(2);
    expect(bloc.errorStream.value).toBe('');
  });

  it('a job read again without the report tells the failure', async () => {
    replyToReport = (res, body) => {
      stored = undefined;
      cut(res, body);
    };
    const bloc = await blocOverHttp();
    bloc.setReportContent('Đã tỉa cành');
    const sent = bloc.sendJobUpdate([]);
    // Waits for the check as well as the message, so the test cannot pass on an error shown before
    // the job was read again.
    while (reads < 2 || bloc.errorStream.value === '') await new Promise((r) => setTimeout(r, 5));
    expect(await settled(sent)).toBe(false);
    expect(bloc.errorStream.value).not.toBe('');
  });

  it("a colleague's report of the same text on the job read again tells the failure", async () => {
    replyToReport = (res, body) => {
      stored = undefined;
      cut(res, body);
    };
    const bloc = await blocOverHttp();
    // Set only after the screen has loaded, since `blocOverHttp` clears it. With `stored` cleared
    // by the hook, the second read returns this report: same text, different photo, hence no
    // match.
    shownBefore = { content: 'Đã tỉa cành', imageReport: ['https://storage.example/u/colleague.jpg'] };
    bloc.setReportContent('Đã tỉa cành');
    let delivered: boolean | undefined;
    const sent = bloc.sendJobUpdate([new AttachModel('https://storage.example/u/new-1.jpg', 'data:image/jpeg;base64,AA==')]);
    void sent.then((v) => (delivered = v));
    // Also stops when the send delivers a value. A colleague's report wrongly taken for this one
    // would show no error, and the loop would otherwise spin until the time limit.
    while (delivered === undefined && (reads < 2 || bloc.errorStream.value === '')) await new Promise((r) => setTimeout(r, 5));
    expect(delivered).toBeUndefined();
    expect(await settled(sent)).toBe(false);
    expect(bloc.errorStream.value).toBe('Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau');
  });

  it('a plain refusal is told without reading the job again', async () => {
    replyToReport = (res) => res.writeHead(500, { 'content-type': 'application/json' }).end('{"statusCode": 500, "message": "x"}');
    const bloc = await blocOverHttp();
    const sent = bloc.sendJobUpdate([]);
    while (bloc.errorStream.value === '') await new Promise((r) => setTimeout(r, 5));
    await flush();
    expect(await settled(sent)).toBe(false);
    // Only the screen's load. A 500 is a definite answer, so no check follows, and the message
    // carries the status instead of the server's own text.
    expect(reads).toBe(1);
    expect(bloc.errorStream.value).toBe('Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau (500)');
  });

  describe('on a slow line', () => {
    /** The reply in six pieces 0.9 s apart: steady, yet complete only 4.5 s after the head. */
    const trickle = (_read: number, res: http.ServerResponse, body: string) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.flushHeaders();
      // Rounded up so that the pieces cover the body: 100 characters give a size of 17, with
      // starts at 0, 17, 34, 51, 68 and 85, and the last piece takes the remaining 15.
      const size = Math.ceil(body.length / 6);
      const next = (at: number) => {
        // Ends the timer chain when the client has given up on the reply.
        if (res.destroyed) return;
        if (at + size >= body.length) return void res.end(body.slice(at));
        res.write(body.slice(at, at + size));
        setTimeout(() => next(at + size), 900);
      };
      setTimeout(() => next(0), 900);
    };
    const photo = new AttachModel('https://storage.example/u/new-1.jpg', 'data:image/jpeg;base64,AA==');

    /** What the send delivered, or undefined once the BLoC has shown an error instead. */
    async function outcome(sent: Promise<boolean>, bloc: JobDetailBloc): Promise<boolean | undefined> {
      let delivered: boolean | undefined;
      void sent.then((v) => (delivered = v));
      while (delivered === undefined && bloc.errorStream.value === '') await new Promise((r) => setTimeout(r, 5));
      return delivered;
    }

    it('the job read again slowly but steadily shows the report: sent once, no message', async () => {
      replyToReport = cut;
      const bloc = await blocOverHttp();
      // Read 1 was already answered during the load, so in practice the check, read 2, is the one
      // that trickles.
      answerRead = (read, res, body) => (read === 1 ? whole : trickle)(read, res, body);
      bloc.setReportContent('Đã tỉa cành');
      expect(await outcome(bloc.sendJobUpdate([photo]), bloc)).toBe(true);
      expect(bloc.errorStream.value).toBe('');
      expect([reads, posts]).toEqual([2, 1]);
    }, 20_000);

    it('after a check that failed, the next press reads the job slowly, finds the report and does not post it again', async () => {
      replyToReport = cut;
      const bloc = await blocOverHttp();
      // The check of the first press loses its reply too; the next press's check trickles.
      answerRead = (read, res, body) => (read === 1 ? whole(read, res, body) : read === 2 ? cut(res, body) : trickle(read, res, body));
      bloc.setReportContent('Đã tỉa cành');
      // The report is stored, its reply is cut and the check is cut as well. A failed check counts
      // as not shown, so the person sees the error, and the BLoC remembers that the report may
      // have arrived.
      expect(await outcome(bloc.sendJobUpdate([photo]), bloc)).toBeUndefined();
      expect([reads, posts]).toEqual([2, 1]);
      // The person closes the alert.
      bloc.errorStream.next('');

      // The second press reads the job before posting and finds the report there. The error had to
      // be emptied first, because `outcome` stops at once on a message that is still showing.
      expect(await outcome(bloc.sendJobUpdate([photo]), bloc)).toBe(true);
      expect(bloc.errorStream.value).toBe('');
      // Load, failed check and the check before the resend make three reads. The post count stays
      // at 1, which proves that no second report was made.
      expect([reads, posts]).toEqual([3, 1]);
    }, 20_000);
  });
});
