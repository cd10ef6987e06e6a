import { api } from '../testing/client';
import { testModeSandbox } from '../testing/suite';

// The jobs put back as seeded (the log of answers is read in the fault switch's tests).
const REPORT = '/api/v1/appjob/SetJobReport';
const JOB = '/api/v1/appjob/GetJobInfo';
const side = '/__sandbox_test__/bad_network';

const suite = testModeSandbox();
afterEach(() => fetch(`${suite.sandbox.url}${side}`, { method: 'DELETE' }));

const report = { bookId: 'BK-1002', statusId: 2, imageReport: [], attaches: [], content: 'Đã tỉa' };

it('puts the jobs back as they were seeded', async () => {
  await api(suite.sandbox, 'POST', REPORT, { token: suite.user, body: report });
  await fetch(`${suite.sandbox.url}${side}`, { method: 'DELETE' });
  const job = await api(suite.sandbox, 'GET', JOB, { token: suite.user, query: { id: 'BK-1002' } });
  // Seeded in progress (4); the report had moved it to awaiting approval (1).
  expect(job.body.data).toMatchObject({ statusId: 4 });
  expect((job.body.data as { isReport?: boolean }).isReport).not.toBe(true);
});
