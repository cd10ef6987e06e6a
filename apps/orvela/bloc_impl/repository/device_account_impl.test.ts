/*
 * Checks the push id removal against mocked Firebase calls: which document and field it addresses,
 * and that a bad user id is refused before any call.
 */
import { DeviceAccountImpl, type SignOutPorts } from './device_account_impl';

describe('DeviceAccountImpl', () => {
  const ports = (): SignOutPorts & { arrayRemove: jest.Mock; signOut: jest.Mock } => ({ signOut: jest.fn(async () => {}), arrayRemove: jest.fn(async () => {}) });

  it("removes the push id from the user's document", async () => {
    const p = ports();
    await new DeviceAccountImpl(p).removeUserPushInfo('u1', 'player');
    expect(p.arrayRemove).toHaveBeenCalledWith('/users', 'u1', 'onesignal_ids', 'player');
  });

  // "a/b" would lead to another path, and an empty id names no document.
  it.each(['', 'a/b'])('refuses the user id "%s" as a document id', async (id) => {
    const p = ports();
    await expect(new DeviceAccountImpl(p).removeUserPushInfo(id, 'player')).rejects.toThrow('Refused');
    expect(p.arrayRemove).not.toHaveBeenCalled();
  });
});
