/*
 * Adds entries through the test-only endpoint and watches them through the app's own library
 * search, then checks that DELETE restores the seeded list and that malformed bodies are refused.
 */
import { api } from '../testing/client';
import { testModeSandbox } from '../testing/suite';

// Entries a story adds to the tree library, and the library put back as seeded.
const suite = testModeSandbox();

const switchUrl = () => `${suite.sandbox.url}/__sandbox_test__/library`;
const add = (body: unknown) => fetch(switchUrl(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const search = async (filter: string) =>
  ((await api(suite.sandbox, 'GET', '/api/v1/applibrary/GetAllLibrary', { token: suite.user, query: { filter } })).body.data as { id: string }[]).map((e) => e.id);

it('lists added entries after the seeded ones and searches them alike, until the library is put back', async () => {
  const seeded = await search('bàng');
  const added = await add({ entries: [{ id: 'LIB-X1', name: 'Bàng thử một' }, { id: 'LIB-X2', name: 'Sao thử' }] });
  expect(added.status).toBe(204);
  // Only LIB-X1 has the searched word in its name, so LIB-X2 must stay out.
  expect(await search('bàng')).toEqual([...seeded, 'LIB-X1']);
  expect((await fetch(switchUrl(), { method: 'DELETE' })).status).toBe(204);
  expect(await search('bàng')).toEqual(seeded);
  expect(await search('')).not.toContain('LIB-X2');
});

// The first and last bodies fail because entries is not an array, the middle one because its entry
// lacks a text id.
it.each([[{}], [{ entries: [{ name: 'no id' }] }], [{ entries: 'x' }]])('refuses %j', async (body) => {
  expect((await add(body)).status).toBe(400);
});
