/*
 * Drives PhotoUploads with a hand-operated network monitor and Storage under fake timers. A test
 * sends paths, then moves, ends or abandons the uploads, or cuts the network, while the clock is
 * advanced by hand. The table's roads share one runner, which compares the last outcome and the
 * uploads started, and makes sure no connectivity listener stays behind. The tests after it cover
 * the progress reports and their text.
 */
import type { LocalFile } from '../model/job_model';
import { ConnectivityResult, type ConnectivityMonitor } from '../repositories/connectivity';
import type { UploadProgressListener } from '../repositories/gcloud_repository';
import { networkMessage } from './error_message';
import { PhotoUploads, uploadFailedMessage, uploadProgressText, type UploadOutcome, type UploadProgress } from './uploads';

/**
 * Behaves as the platform's monitor does: a new listener hears the latest state at once, from
 * inside `onConnectivityChanged`, and every change after. `checked` is what a one-off reading
 * gives, which may lag behind what the listener hears.
 */
class Monitor implements ConnectivityMonitor {
  readonly listeners = new Set<(r: ConnectivityResult) => void>();
  /**
   * `checked` follows `state` unless given, so the two agree until a test pulls them apart.
   */
  constructor(
    public state: ConnectivityResult = ConnectivityResult.wifi,
    public checked: ConnectivityResult = state,
  ) {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.checked;
  }
  onConnectivityChanged(listener: (r: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    // Runs before the unsubscribe function is returned, so the caller may hear that the network is
    // gone while it has no means to unsubscribe yet.
    listener(this.state);
    return () => this.listeners.delete(listener);
  }
  /**
   * Moves the one-off reading along with the state; a test that wants a lagging reading assigns
   * `state` alone.
   */
  set(state: ConnectivityResult): void {
    this.state = state;
    this.checked = state;
    // Walks a copy, so a listener added during the round, which heard the state on registering, is
    // not told twice.
    for (const l of [...this.listeners]) l(state);
  }
}

/** Storage under the test's hand: each upload waits until told to move, end or fail. */
class Storage {
  /**
   * Every start in order, those that fail or end at once included, so a reused upload shows as a
   * missing entry.
   */
  readonly calls: string[] = [];
  /**
   * Keyed by path, so it holds one waiting upload per path; a second start of the same path would
   * replace the handles of the first.
   */
  private readonly open = new Map<string, { progress: UploadProgressListener; resolve: (url: string) => void; reject: (e: unknown) => void }>();
  /** Paths whose next upload ends at once (a fast line). */
  readonly instant = new Set<string>();
  /** Paths whose next upload fails at once. */
  readonly failing = new Set<string>();

  /**
   * An arrow property keeps `this` when setUp passes the function on by itself.
   */
  readonly upload = (file: LocalFile, progress: UploadProgressListener): Promise<string> => {
    this.calls.push(file.path);
    // `delete` is true only if the path was marked, so a marked path fails once. This is checked
    // before `instant`, so a path in both sets fails first and succeeds on the next try.
    if (this.failing.delete(file.path)) return Promise.reject(new Error('storage/unknown'));
    if (this.instant.has(file.path)) return Promise.resolve(url(file.path));
    return new Promise((resolve, reject) => this.open.set(file.path, { progress, resolve, reject }));
  };

  /**
   * Needs a waiting upload for the path and throws otherwise. With the default total of 100, the
   * bytes read as a percentage.
   */
  move(path: string, bytes: number, total = 100): void {
    this.open.get(path)!.progress(bytes, total);
  }
  end(path: string): void {
    this.open.get(path)!.resolve(url(path));
    this.open.delete(path);
  }
}

const url = (path: string) => `https://storage.example/${path}`;
const files = (...paths: string[]): LocalFile[] => paths.map((path) => ({ path }));
/**
 * Gives pending promise steps five turns without a timer, so it works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

interface Run {
  monitor: Monitor;
  storage: Storage;
  uploads: PhotoUploads<string>;
  progress: UploadProgress[];
  send(...paths: string[]): Promise<UploadOutcome<string>>;
}

/**
 * One PhotoUploads serves every send of a run, as the roads about reused uploads need, and the
 * reports of all its sends gather in the same list.
 */
function setUp(monitor = new Monitor()): Run {
  const storage = new Storage();
  const uploads = new PhotoUploads(monitor, storage.upload);
  const progress: UploadProgress[] = [];
  return { monitor, storage, uploads, progress, send: (...paths) => uploads.uploadAll(files(...paths), (p) => progress.push(p)) };
}

const ok = (...paths: string[]): UploadOutcome<string> => ({ ok: true, results: paths.map(url) });
const refused = (message: string): UploadOutcome<string> => ({ ok: false, message });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhotoUploads', () => {
  // Each road ends in the outcome of its last send, the uploads Storage saw, and no listener left behind.
  it.each<[string, (r: Run) => Promise<UploadOutcome<string>>, UploadOutcome<string>, string[]]>([
    [
      'a path twice in one batch is uploaded once and given for both places',
      async (r) => {
        r.storage.instant.add('a.jpg').add('b.jpg');
        return r.send('a.jpg', 'b.jpg', 'a.jpg');
      },
      ok('a.jpg', 'b.jpg', 'a.jpg'),
      ['a.jpg', 'b.jpg'],
    ],
    [
      'a photo uploaded by an earlier send is reused by the next',
      async (r) => {
        r.storage.instant.add('a.jpg').add('b.jpg');
        await r.send('a.jpg');
        return r.send('a.jpg', 'b.jpg');
      },
      ok('a.jpg', 'b.jpg'),
      ['a.jpg', 'b.jpg'],
    ],
    [
      'of a batch where one upload failed, only that one goes again',
      async (r) => {
        r.storage.instant.add('a.jpg').add('b.jpg');
        r.storage.failing.add('b.jpg');
        expect(await r.send('a.jpg', 'b.jpg')).toEqual(refused(uploadFailedMessage));
        return r.send('a.jpg', 'b.jpg');
      },
      ok('a.jpg', 'b.jpg'),
      ['a.jpg', 'b.jpg', 'b.jpg'],
    ],
    [
      'offline before the send: the network message, nothing started',
      async (r) => {
        r.monitor.set(ConnectivityResult.none);
        return r.send('a.jpg');
      },
      refused(networkMessage),
      [],
    ],
    [
      'a monitor that answers at once with no network (a reading that lagged): the network message, nothing started',
      async (r) => {
        // Only the listener hears of the lost network, as checkConnectivity still answers wifi, so
        // the refusal has to come from the listener's first call.
        r.monitor.state = ConnectivityResult.none;
        return r.send('a.jpg');
      },
      refused(networkMessage),
      [],
    ],
    [
      'the network lost while uploading ends the wait at once with the network message',
      async (r) => {
        const sent = r.send('a.jpg');
        // Lets the upload start before the network goes; nothing ends it in Storage, so the
        // outcome can only come from the monitor.
        await flush();
        r.monitor.set(ConnectivityResult.none);
        return sent;
      },
      refused(networkMessage),
      ['a.jpg'],
    ],
    [
      'nothing moved for 15 s: the upload message',
      async (r) => {
        const sent = r.send('a.jpg');
        // Stops 1 ms short of the limit; the next millisecond ends the wait.
        await jest.advanceTimersByTimeAsync(14_999);
        expect(r.storage.calls).toEqual(['a.jpg']);
        await jest.advanceTimersByTimeAsync(1);
        return sent;
      },
      refused(uploadFailedMessage),
      ['a.jpg'],
    ],
    [
      'a slow upload that keeps moving is waited for, long past 15 s',
      async (r) => {
        const sent = r.send('a.jpg');
        // Nine moves 14 s apart and a last wait of 14 s make 140 s in all, with no single gap
        // reaching 15 s.
        for (let bytes = 10; bytes < 100; bytes += 10) {
          await jest.advanceTimersByTimeAsync(14_000);
          r.storage.move('a.jpg', bytes);
        }
        await jest.advanceTimersByTimeAsync(14_000);
        r.storage.end('a.jpg');
        return sent;
      },
      ok('a.jpg'),
      ['a.jpg'],
    ],
    [
      'an upload that stops moving half-way is given up 15 s after its last move',
      async (r) => {
        const sent = r.send('a.jpg');
        await jest.advanceTimersByTimeAsync(10_000);
        r.storage.move('a.jpg', 50);
        // The last move came at 10 s, so the limit falls at 25 s. At 24.999 s the send must still
        // be open, which the flag shows without awaiting it.
        await jest.advanceTimersByTimeAsync(14_999);
        await flush();
        let over = false;
        void sent.then(() => (over = true));
        await flush();
        expect(over).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        return sent;
      },
      refused(uploadFailedMessage),
      ['a.jpg'],
    ],
    [
      'reports that move no byte do not keep a stalled upload alive',
      async (r) => {
        const sent = r.send('a.jpg');
        await jest.advanceTimersByTimeAsync(5_000);
        r.storage.move('a.jpg', 40);
        // The count reached 40 at 5 s and stays there, so the repeats at 10 and 15 s do not push
        // back the end at 20 s. If they did, the send would never settle here.
        for (let i = 0; i < 3; i++) {
          await jest.advanceTimersByTimeAsync(5_000);
          r.storage.move('a.jpg', 40);
        }
        return sent;
      },
      refused(uploadFailedMessage),
      ['a.jpg'],
    ],
    [
      'a late upload (given up, then done) is kept for the next send',
      async (r) => {
        const sent = r.send('a.jpg');
        await jest.advanceTimersByTimeAsync(15_000);
        expect(await sent).toEqual(refused(uploadFailedMessage));
        // The upload ends after its send was refused, yet the next send gets its URL without a
        // second start.
        r.storage.end('a.jpg');
        await flush();
        return r.send('a.jpg');
      },
      ok('a.jpg'),
      ['a.jpg'],
    ],
    [
      'a resend while a given-up upload still runs waits on that upload instead of starting another',
      async (r) => {
        const first = r.send('a.jpg');
        await jest.advanceTimersByTimeAsync(15_000);
        expect(await first).toEqual(refused(uploadFailedMessage));
        const again = r.send('a.jpg');
        await jest.advanceTimersByTimeAsync(10_000);
        // The resend begins at 15 s, and this move comes 10 s into it. The upload ends 20 s into
        // the resend, past the 15 s limit, so the move on the older upload must have renewed the
        // newer wait.
        r.storage.move('a.jpg', 90);
        await jest.advanceTimersByTimeAsync(10_000);
        r.storage.end('a.jpg');
        return again;
      },
      ok('a.jpg'),
      ['a.jpg'],
    ],
  ])('%s', async (_name, road, outcome, calls) => {
    const r = setUp();
    expect(await road(r)).toEqual(outcome);
    expect(r.storage.calls).toEqual(calls);
    // Holds for refused and given-up sends as well as for successful ones.
    expect(r.monitor.listeners.size).toBe(0);
  });

  it('tells how far the batch is as bytes move and photos end, counting each distinct photo once', async () => {
    const r = setUp();
    const sent = r.send('a.jpg', 'b.jpg', 'a.jpg');
    await flush();
    r.storage.move('a.jpg', 50);
    r.storage.end('a.jpg');
    await flush();
    // With a.jpg done and b.jpg at 1 of 4 bytes, the batch is at (1 + 0.25) / 2 = 62.5 %, reported
    // as 62. At 4 of 4 bytes it reads 100 % while `finished` is still 1, because b.jpg counts as
    // finished only when its upload ends.
    r.storage.move('b.jpg', 1, 4);
    r.storage.move('b.jpg', 4, 4);
    r.storage.end('b.jpg');
    await sent;
    expect(r.progress).toEqual([
      { finished: 0, total: 2, percent: 0 },
      { finished: 0, total: 2, percent: 25 },
      { finished: 1, total: 2, percent: 50 },
      { finished: 1, total: 2, percent: 62 },
      { finished: 1, total: 2, percent: 100 },
      { finished: 2, total: 2, percent: 100 },
    ]);
  });

  it('a photo kept from an earlier send counts as done; a given-up upload tells nothing more', async () => {
    const r = setUp();
    r.storage.instant.add('a.jpg');
    await r.send('a.jpg');
    // Drops the reports of the first send, which share this list.
    r.progress.length = 0;
    const sent = r.send('a.jpg', 'b.jpg');
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await sent).toEqual(refused(uploadFailedMessage));
    // Comes after the send was given up, so the single report left is the opening one: one of two
    // photos done, 50 %.
    r.storage.move('b.jpg', 80);
    expect(r.progress).toEqual([{ finished: 1, total: 2, percent: 50 }]);
  });

  // The text names the photo under way, one more than those finished but never above the total: 1
  // of 3 finished reads 2/3, and 3 of 3 stays 3/3.
  it.each<[UploadProgress, string]>([
    [{ finished: 0, total: 3, percent: 0 }, 'Đang tải ảnh lên 1/3 · 0%'],
    [{ finished: 1, total: 3, percent: 40 }, 'Đang tải ảnh lên 2/3 · 40%'],
    [{ finished: 3, total: 3, percent: 100 }, 'Đang tải ảnh lên 3/3 · 100%'],
    [{ finished: 0, total: 1, percent: 7 }, 'Đang tải ảnh lên 1/1 · 7%'],
  ])('the overlay reads %p as %p', (progress, text) => expect(uploadProgressText(progress)).toBe(text));
});
