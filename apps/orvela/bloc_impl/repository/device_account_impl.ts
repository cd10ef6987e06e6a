import { getApp } from 'firebase/app';
import { getAuth, signOut } from 'firebase/auth';
import { arrayRemove, doc, getFirestore, updateDoc } from 'firebase/firestore/lite';

import type { DeviceAccount } from '@orvela/bloc';

/** The two Firebase calls of a sign-out, over the default app that start-up initialised. */
export interface SignOutPorts {
  signOut(): Promise<void>;
  arrayRemove(collection: string, docId: string, field: string, value: string): Promise<void>;
}

export const firebaseSignOutPorts: SignOutPorts = {
  signOut: () => signOut(getAuth(getApp())),
  async arrayRemove(collection, docId, field, value) {
    await updateDoc(doc(getFirestore(getApp()), collection, docId), { [field]: arrayRemove(value) });
  },
};

export class DeviceAccountImpl implements DeviceAccount {
  constructor(private readonly ports: SignOutPorts = firebaseSignOutPorts) {}

  signOutFirebase(): Promise<void> {
    return this.ports.signOut();
  }

  async removeUserPushInfo(userId: string, playerId: string): Promise<void> {
    // A "/" in the id would address a document of another path.
    if (userId === '' || userId.includes('/')) throw new Error(`Refused user id in a Firestore path: "${userId}"`);
    await this.ports.arrayRemove('/users', userId, 'onesignal_ids', playerId);
  }
}
