import { type RunningSandbox, startSandbox } from '../index';
import { api, signIn } from '../testing/client';

// The jobs put back as seeded (the log of answers is read in the fault switch's tests).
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

it('puts the jobs back as they were seeded', async () => {
  await api(sandbox, 'POST', REPORT, { token: user, body: report });
  await fetch(`${sandbox.url}${side}`, { method: 'DELETE' });
  const job = await api(sandbox, 'GET', JOB, { token: user, query: { id: 'BK-1002' } });
  // Seeded in progress (4); the report had moved it to awaiting approval (1).
  expect(job.body.data).toMatchObject({ statusId: 4 });
  expect((job.body.data as { isReport?: boolean }).isReport).not.toBe(true);
});
