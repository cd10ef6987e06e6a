import type { DeviceAccount } from '@orvela/bloc';

import type { AccountPort } from '../../platform/firebase';

/** The two Firebase calls of a sign-out. */
export type SignOutPorts = AccountPort;

export class DeviceAccountImpl implements DeviceAccount {
  constructor(private readonly ports: SignOutPorts) {}

  signOutFirebase(): Promise<void> {
    return this.ports.signOut();
  }

  async removeUserPushInfo(userId: string, playerId: string): Promise<void> {
    // A "/" in the id would address a document of another path.
    if (userId === '' || userId.includes('/')) throw new Error(`Refused user id in a Firestore path: "${userId}"`);
    await this.ports.arrayRemove('/users', userId, 'onesignal_ids', playerId);
  }
}
