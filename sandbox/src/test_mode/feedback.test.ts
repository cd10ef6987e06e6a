/*
 * Sends feedback through the back end's API and reads it back through the test-only lookup,
 * checking both content and order.
 */
import { api } from '../testing/client';
import { testModeSandbox } from '../testing/suite';

// The feedback the back end stored, as a story reads it after a send.
const suite = testModeSandbox();

const stored = async () =>
  ((await (await fetch(`${suite.sandbox.url}/__sandbox_test__/feedback`)).json()) as { feedback: Record<string, unknown>[] }).feedback;

it('lists each stored feedback with the fields it was sent with, in the order they arrived', async () => {
  expect(await stored()).toEqual([]);
  // Each send is awaited before the next, which fixes the arrival order.
  for (const content of ['Cành gãy', 'Lá vàng']) {
    await api(suite.sandbox, 'POST', '/api/v1/appfeedback/SetFeedbackReport', {
      token: suite.user,
      body: { project_Id: 'PRJ-SALA', area_Id: 'AREA-SALA-1', basin_Id: 'BASIN-SALA-1A', treeCode: 'SALA-1A-01', imageReport: ['https://x/a.jpg'], content },
    });
  }
  // The outer array pins the count and order to exactly two entries, while objectContaining
  // tolerates further fields on each.
  expect(await stored()).toEqual([
    expect.objectContaining({ project_Id: 'PRJ-SALA', area_Id: 'AREA-SALA-1', basin_Id: 'BASIN-SALA-1A', treeCode: 'SALA-1A-01', imageReport: ['https://x/a.jpg'], content: 'Cành gãy' }),
    expect.objectContaining({ content: 'Lá vàng' }),
  ]);
});
