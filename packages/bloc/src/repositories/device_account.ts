/** What signing out needs besides the preferences: Firebase Authentication and the push ids. */
export interface DeviceAccount {
  signOutFirebase(): Promise<void>;
  /** Removes the push id from "onesignal_ids" of "/users/<userId>". */
  removeUserPushInfo(userId: string, playerId: string): Promise<void>;
}

/** The push id this device registered last, kept for sign-out. */
export class DevicePushId {
  value = '';
}
