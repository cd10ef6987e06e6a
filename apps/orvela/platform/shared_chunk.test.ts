/*
 * Runs the on-demand wrapper around Expo's real chunk loader, with the page and the network faked.
 * Requesting a chunk through the loader queues an entry in `fetches`; the test then resolves or
 * rejects that entry with `answer` and checks what became of the chunk's promise. The queue holds
 * unanswered fetches only, so its content shows what is still in flight.
 */
import { loadSharedChunkOnDemand, sharedChunkMetaName } from './shared_chunk';

// Expo's own chunk loader (required by name: its sources are not part of the typecheck).
const { buildAsyncRequire } = jest.requireActual<{ buildAsyncRequire: () => (path: string) => Promise<void> }>(
  'expo/src/async-require/buildAsyncRequire',
);

// Metro's own chunk loader over a fake network: each fetch waits until the test answers it.
const fetches: { path: string; answer: (ok: boolean) => void }[] = [];
jest.mock('expo/src/async-require/loadBundle', () => ({
  loadBundleAsync: (path: string) =>
    new Promise<void>((resolve, reject) => fetches.push({ path, answer: (ok) => (ok ? resolve() : reject(new Error(`offline: ${path}`))) })),
}));

const shared = '/_expo/static/js/web/__common-abc.js';
const page = (meta: boolean) => ({
  querySelector: (selector: string) => (meta && selector === `meta[name="${sharedChunkMetaName}"]` ? { content: shared } : null),
});
/**
 * Takes the fetch out of the queue before settling it and insists on exactly one per path, so a
 * chunk requested twice at once fails the test.
 */
const answer = (path: string, ok = true) => {
  const pending = fetches.filter((f) => f.path === path);
  expect(pending).toHaveLength(1);
  fetches.splice(fetches.indexOf(pending[0]!), 1);
  pending[0]!.answer(ok);
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A new loader per test: it remembers chunks that arrived, and `/services.js` must be fetched
 * afresh each time. The function is read from the scope last, after any wrapping.
 */
function scopeWithLoader(meta: boolean) {
  const scope: Record<string, unknown> = { __loadBundleAsync: buildAsyncRequire() };
  loadSharedChunkOnDemand(page(meta) as unknown as Document, scope);
  return scope.__loadBundleAsync as (path: string) => Promise<void>;
}

afterEach(() => fetches.splice(0));

describe('the shared chunk, loaded on demand', () => {
  it('comes with the first chunk, side by side, once for all chunks; a chunk is ready only with it', async () => {
    const load = scopeWithLoader(true);
    const done: string[] = [];
    void load('/services.js').then(() => done.push('services'));
    expect(fetches.map((f) => f.path)).toEqual([shared, '/services.js']);

    answer('/services.js');
    await flush();
    expect(done).toEqual([]);
    answer(shared);
    await flush();
    expect(done).toEqual(['services']);

    // The shared chunk's resolved promise is kept, so only the new chunk goes to the network.
    void load('/account.js').then(() => done.push('account'));
    expect(fetches.map((f) => f.path)).toEqual(['/account.js']);
    answer('/account.js');
    await flush();
    expect(done).toEqual(['services', 'account']);
  });

  it('fails the chunk it came with when it cannot be fetched, and is fetched again with the next', async () => {
    const load = scopeWithLoader(true);
    const first = load('/services.js');
    answer('/services.js');
    answer(shared, false);
    // Awaiting the rejection also lets the wrapper forget the failed shared promise; a load
    // started before that would join the failure.
    await expect(first).rejects.toThrow(`offline: ${shared}`);

    const again = load('/services.js');
    // The chunk itself had arrived: only the shared one is fetched again.
    expect(fetches.map((f) => f.path)).toEqual([shared]);
    answer(shared);
    await expect(again).resolves.toBeUndefined();
  });

  it('leaves the loader alone when the page names no shared chunk (the dev server, an export without one)', () => {
    const load = scopeWithLoader(false);
    void load('/services.js');
    expect(fetches.map((f) => f.path)).toEqual(['/services.js']);
  });
});
