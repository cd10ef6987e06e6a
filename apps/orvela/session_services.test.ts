/*
 * Checks the two hand-overs in session_services: the lazily built page services, and the session
 * services passed to a watch. Both live in module-level variables that every test shares, so each
 * test sets its own state and the reset below clears it.
 */
import { servicesReady, setServicesLoader, setSessionServices, whenSessionServices, type SessionServices } from './session_services';

// Clearing the loader also drops a pending build. Clearing the session services leaves queued
// waiters alone, so a test must deliver or cancel its own.
afterEach(() => {
  setServicesLoader(undefined);
  setSessionServices(undefined);
});

describe('services built after the first page', () => {
  it('has nothing to wait for when start-up set no loader', async () => {
    await expect(servicesReady()).resolves.toBeUndefined();
  });

  it('builds once for every waiting page, and not again once built', async () => {
    // Assigned when `load` runs, which `servicesReady` does synchronously, so it is set before
    // `finish()` is called.
    let finish!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setServicesLoader(load);
    const first = servicesReady();
    const second = servicesReady();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
    await servicesReady();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed build, so the next page asks again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    setServicesLoader(load);
    // The pending build is cleared before the error is rethrown, so the next call already starts
    // afresh.
    await expect(servicesReady()).rejects.toThrow('offline');
    await expect(servicesReady()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('session services for the session-end watch', () => {
  const services = { session: {}, signOut: async () => {} } as unknown as SessionServices;

  it.each([
    ['already set', true],
    ['set later', false],
  ])('reach the watch once when %s', (_name, before) => {
    const use = jest.fn();
    if (before) setSessionServices(() => services);
    whenSessionServices(use);
    if (!before) {
      expect(use).not.toHaveBeenCalled();
      setSessionServices(() => services);
    }
    setSessionServices(() => services);
    expect(use).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith(services);
  });

  it('do not reach a watch cancelled before they were set', () => {
    const use = jest.fn();
    // The trailing `()` cancels at once, while the waiter is still queued.
    whenSessionServices(use)();
    setSessionServices(() => services);
    expect(use).not.toHaveBeenCalled();
  });
});
