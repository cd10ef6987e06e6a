import type { ConnectivityMonitor } from './connectivity';
import type { DeviceAccount, DevicePushId } from './device_account';
import type { ErrorReporter } from './error_reporter';
import type { ImageCompressor } from './image_compressor';
import type { SessionFirestore } from './session/session_firestore';

/** The platform facilities the BLoCs use besides the back end. */
export interface BlocPlatform {
  readonly connectivity: ConnectivityMonitor;
  readonly errorReporter: ErrorReporter;
  readonly imageCompressor: ImageCompressor;
  readonly account: DeviceAccount;
  readonly devicePushId: DevicePushId;
  /** The Firebase sign-in of the `SessionFirestore` singleton (registered after the repository). */
  readonly firebaseSignIn: Pick<SessionFirestore, 'customSignIn'>;
}
