/*
 * Checks which push calls are made at start-up, and in what order, for each platform. Most tests
 * pass in a WebPushService and read its recorded calls; the last uses the default service and
 * looks at the mocked OneSignal instead.
 */
import { initPlatformState } from './onesignal';
import { WebPushService } from './platform/push.web';

describe('initPlatformState', () => {
  it.each<[string, string[]]>([
    ['android', ['initialize', 'setConsentGiven', 'addPermissionObserver']],
    ['ios', ['initialize', 'setConsentGiven', 'addPermissionObserver', 'requestPermission']],
  ])('on %s makes the push calls in order', async (os, names) => {
    const push = new WebPushService();
    await initPlatformState({ appId: 'app-id' }, push, os);
    // Compares the full list, so an extra permission request on Android fails too.
    expect(push.calls.map((c) => c.name)).toEqual(names);
    expect(push.calls[0]?.args).toEqual(['app-id']);
    expect(push.calls[1]?.args).toEqual([true]);
    if (os === 'ios') expect(push.calls[3]?.args).toEqual([true]);
  });

  it('stops at a failing step', async () => {
    const push = new WebPushService();
    // The replacement records nothing and throws, so only "initialize" is left in the list and no
    // later step may appear.
    push.setConsentGiven = () => {
      throw new Error('no');
    };
    await expect(initPlatformState({ appId: 'a' }, push, 'ios')).rejects.toThrow('no');
    expect(push.calls.map((c) => c.name)).toEqual(['initialize']);
  });

  it('drives OneSignal on phones', async () => {
    const { OneSignal } = jest.requireMock('react-native-onesignal') as { OneSignal: Record<string, jest.Mock> & { Notifications: Record<string, jest.Mock> } };
    // Passing undefined selects the default push service while still setting the platform.
    await initPlatformState({ appId: 'app-id' }, undefined, 'ios');
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.setConsentGiven).toHaveBeenCalledWith(true);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('permissionChange', expect.any(Function));
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });
});
