/*
 * Drives the shared build of the services through loaders whose promises the tests settle. The
 * loader and the pending build are module state, so clearing the loader after each test also drops
 * a build left pending.
 */
import { servicesReady, setServicesLoader } from './services_ready';

afterEach(() => setServicesLoader(undefined));

describe('services built after the first page', () => {
  it('has nothing to wait for when start-up set no loader', async () => {
    await expect(servicesReady()).resolves.toBeUndefined();
  });

  it('builds once for every waiting page, and not again once built', async () => {
    let finish!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setServicesLoader(load);
    const first = servicesReady();
    const second = servicesReady();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
    // Success has cleared the loader, so this call resolves at once without reaching `load`.
    await servicesReady();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a build that fails after start-up set the loader again leaves the new build shared', async () => {
    let fail!: (e: Error) => void;
    setServicesLoader(() => new Promise<void>((_, reject) => (fail = reject)));
    const old = servicesReady();
    let finish!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Setting a loader drops the pending build, so the next call starts a new one while the old is
    // still open. The old failure then finds another promise in its place and must not clear it,
    // or `second` would call `load` again.
    setServicesLoader(load);
    const first = servicesReady();
    fail(new Error('offline'));
    await expect(old).rejects.toThrow('offline');
    const second = servicesReady();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
  });

  it('forgets a failed build, so the next page asks again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    setServicesLoader(load);
    await expect(servicesReady()).rejects.toThrow('offline');
    await expect(servicesReady()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
