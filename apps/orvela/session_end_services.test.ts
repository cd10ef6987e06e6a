/*
 * Checks that a callback gets the services once, whichever side comes first, and not after it is
 * cancelled. The reset after each test clears the services but not the waiters, so a test must not
 * leave one behind.
 */
import { setSessionServices, whenSessionServices, type SessionServices } from './session_end_services';

afterEach(() => setSessionServices(undefined));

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
    // The waiter list is empty by now in both cases, so setting again calls nobody.
    setSessionServices(() => services);
    expect(use).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledWith(services);
  });

  it('do not reach a watch cancelled before they were set', () => {
    const use = jest.fn();
    whenSessionServices(use)();
    setSessionServices(() => services);
    expect(use).not.toHaveBeenCalled();
  });
});
