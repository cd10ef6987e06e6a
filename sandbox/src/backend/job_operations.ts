/*
 * Lists and reads the signed-in user's jobs and records a report on one of them. The handlers
 * search only what jobsOf returns for that user, so any other bookId is answered as not found.
 * Replies carry the job's wire object, while filtering by day or week uses the date kept beside
 * it. SetJobReport changes that wire object in place and sends it back.
 */
import { CODE, refusal, success } from '../http/envelope';
import { addDays, formatDate, formatDayMonthYear, mondayOf, parseDate } from './dates';
import { type Operation, signedIn } from './operation';

// The job operations: the day's and the week's jobs of the signed-in user, one job, and its report.
const API = '/api/v1/appjob';

// A sent report waits for the manager's approval: status 1 of the fixtures' table, without a colour of its own.
const awaitingApproval = { statusId: 1, statusName: 'Chờ duyệt' } as const;

export const jobOperations: Operation[] = [
  {
    method: 'GET',
    path: `${API}/GetJobInAppV2`,
    query: 'date',
    caller: 'user',
    handle: (ctx) => {
      // Impossible days are refused too: 30 February rolls over into March, and the text no longer
      // matches.
      const day = parseDate(ctx.query);
      if (!day) return refusal('Ngày không hợp lệ, định dạng yyyy-MM-dd');
      const date = formatDate(day);
      return success(
        ctx.store
          .jobsOf(signedIn(ctx).userId)
          .filter((j) => j.date === date)
          .map((j) => j.wire),
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/GetJobWeekInApp`,
    query: 'date',
    caller: 'user',
    handle: (ctx) => {
      const day = parseDate(ctx.query);
      if (!day) return refusal('Ngày không hợp lệ, định dạng yyyy-MM-dd');
      const monday = mondayOf(day);
      // Seven date texts from Monday on. A Wednesday has getDay 3, so mondayOf goes back (3 + 6) %
      // 7 = 2 days; a Sunday goes back 6.
      const week = new Set(Array.from({ length: 7 }, (_, i) => formatDate(addDays(monday, i))));
      const jobs = ctx.store.jobsOf(signedIn(ctx).userId).filter((j) => week.has(j.date));
      // Dates written year first sort correctly as text, and jobs of one day keep their order
      // because the sort is stable.
      return success(jobs.sort((a, b) => a.date.localeCompare(b.date)).map((j) => j.wire));
    },
  },
  {
    method: 'GET',
    path: `${API}/GetJobInfo`,
    query: 'id',
    caller: 'user',
    handle: (ctx) => {
      const job = ctx.store.jobsOf(signedIn(ctx).userId).find((j) => j.wire.bookId === ctx.query);
      return job ? success(job.wire) : refusal('Không tìm thấy công việc', CODE.notFound);
    },
  },
  {
    method: 'POST',
    path: `${API}/SetJobReport`,
    body: true,
    caller: 'user',
    // Up to three photos travel inline as JPEG data texts.
    bodyLimit: 12 * 1024 * 1024,
    handle: (ctx) => {
      const { body } = ctx;
      const bookId = body.text('bookId');
      const statusId = body.integer('statusId');
      // Compared with undefined because 0 is a valid integer. The value is required, yet the job
      // takes its status from awaitingApproval.
      if (!bookId || statusId === undefined) return refusal('Thiếu "bookId" hoặc "statusId"');
      const imageReport = body.texts('imageReport') ?? [];
      const attaches = (body.objects('attaches') ?? []).map((a) => {
        const [link, base64] = [a.text('link'), a.text('base64')];
        return { ...(link !== undefined ? { link } : {}), ...(base64 !== undefined ? { base64 } : {}) };
      });
      const content = body.text('content');
      // By now all body fields have been read, so a wrongly typed one has thrown before the job is
      // touched.
      const job = ctx.store.jobsOf(signedIn(ctx).userId).find((j) => j.wire.bookId === bookId);
      if (!job) return refusal('Không tìm thấy công việc', CODE.notFound);
      const now = ctx.store.clock.date();
      const time = now.toTimeString().slice(0, 5);
      // Object.assign can overwrite keys but not remove them, so the old colour has to be deleted
      // by hand.
      delete job.wire.colorBg;
      // Photos and attachments are replaced even by empty lists, whereas content left out keeps
      // the earlier text.
      Object.assign(job.wire, {
        ...awaitingApproval,
        imageReport,
        attaches,
        ...(content !== undefined ? { content } : {}),
        isReport: true,
        completedDate: `${formatDayMonthYear(now)} ${time}`,
      });
      return success({ valid: true, messages: 'Gửi báo cáo thành công', code: bookId, data: job.wire }, CODE.done);
    },
  },
];
