import { type RunningSandbox, startSandbox } from '../index';
import { api, signIn } from './client';

// A reply lost after the operation ran, the log of answers, and the jobs put back as seeded.
const REPORT = '/api/v1/appjob/SetJobReport';
const JOB = '/api/v1/appjob/GetJobInfo';
const side = '/__sandbox_test__/bad_network';

let sandbox: RunningSandbox;
let user: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  user = (await signIn(sandbox)).access_token;
});
afterAll(() => sandbox.close());
afterEach(() => fetch(`${sandbox.url}${side}`, { method: 'DELETE' }));

const report = { bookId: 'BK-1002', statusId: 2, imageReport: [], attaches: [], content: 'Đã tỉa' };

it('runs the operation, then cuts its reply half-way; the log tells', async () => {
  await fetch(`${sandbox.url}${side}/cut`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: REPORT, times: 1 }) });
  // The body breaks off: the reply is cut, not merely malformed.
  const failure = await api(sandbox, 'POST', REPORT, { token: user, body: report }).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toMatchObject({ name: 'TypeError', message: 'terminated', cause: { code: 'UND_ERR_SOCKET' } });
  const job = await api(sandbox, 'GET', JOB, { token: user, query: { id: 'BK-1002' } });
  expect(job.body.data).toMatchObject({ isReport: true, content: 'Đã tỉa' });
  // The rule was for one reply only.
  expect((await api(sandbox, 'POST', REPORT, { token: user, body: report })).status).toBe(200);
  const { answered } = (await (await fetch(`${sandbox.url}${side}/answered`)).json()) as { answered: { path: string; cut: boolean; status: number }[] };
  expect(answered.filter((a) => a.path === REPORT).map((a) => [a.status, a.cut])).toEqual([
    [200, true],
    [200, false],
  ]);
});

it('puts the jobs back as they were seeded', async () => {
  await api(sandbox, 'POST', REPORT, { token: user, body: report });
  await fetch(`${sandbox.url}${side}`, { method: 'DELETE' });
  const job = await api(sandbox, 'GET', JOB, { token: user, query: { id: 'BK-1002' } });
  // Seeded in progress (4); the report had moved it to awaiting approval (1).
  expect(job.body.data).toMatchObject({ statusId: 4 });
  expect((job.body.data as { isReport?: boolean }).isReport).not.toBe(true);
});
