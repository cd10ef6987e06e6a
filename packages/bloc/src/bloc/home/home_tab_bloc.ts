import { BaseBloc } from '../../base_bloc';
import { L } from '../../utils/log';

/** The home container: registers this device's push id for the signed-in user. */
export class HomeTabBloc extends BaseBloc {
  /** Returns once the registration has started; it does not wait for Firestore. */
  setUserRegisterPush(playerId: string): Promise<void> {
    const userId = this.preferences.userId;
    L().v({ userId, playerId });
    if (playerId !== '') this.repository.platform.devicePushId.value = playerId;
    if (playerId !== '' && userId !== '') {
      this.repository.gcloud
        .setUserPushInfo(userId.toLowerCase(), playerId)
        .catch((error: unknown) => this.handlerApiError(error))
        .finally(this.completeLoading);
    }
    return Promise.resolve();
  }
}
