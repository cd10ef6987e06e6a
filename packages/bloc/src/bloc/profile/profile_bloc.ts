import { OrvsAccountSet } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import type { LocalFile } from '../../model/job_model';
import { UserModel } from '../../model/user_model';
import { safeAdd } from '../../utils/rx';
import { settleAll } from '../uploads';
import { ValueSubject } from '../value_subject';
import { signOutOnDevice } from './sign_out';

/** The signed-in user's profile, the avatar change and the sign-out. */
export class ProfileBloc extends BaseBloc {
  readonly userInfoStream = new ValueSubject<UserModel | undefined>();

  override init(): void {
    super.init();
    this.getBeginData();
  }

  getBeginData(): void {
    this.showScreenLoading({ maxApi: 1 });
    this.getUserInfo();
  }

  getUserInfo(): void {
    void this.load(
      () => this.repository.api.getAccountApi().accountGetUserProfile(),
      (reply) => {
        const profile = reply.data?.data;
        if (!profile) return;
        const user = UserModel.fromMap(profile);
        safeAdd(this.userInfoStream, user);
        this.preferences.setUserId(user.userId);
      },
    );
  }

  /** The download URLs in the order of the files; none without a stored user id. */
  async uploadFiles(files: readonly LocalFile[]): Promise<string[] | undefined> {
    this.showScreenLoading({ isSubmit: true });
    try {
      const userId = this.preferences.userId;
      if (userId === '') return undefined;
      return await settleAll(files.map((file) => this.repository.gcloud.uploadFile(file, userId)));
    } finally {
      this.completeScreenLoading({ isSubmit: true });
    }
  }

  /** Saves the profile with the new avatar's URL, then reloads it. */
  updateUserInfo(avatar: string): void {
    this.showScreenLoading({ maxApi: 1 });
    const user = this.userInfoStream.value;
    const body = OrvsAccountSet((b) => {
      b.name = user?.fullName;
      b.email = user?.email;
      b.avatar = avatar;
      b.sex = 3;
    });
    this.repository.api
      .getAccountApi()
      .accountAccountInfoSet(body)
      .then(
        () => this.getUserInfo(),
        (error: unknown) => {
          void this.handlerApiError(error);
          this.completeLoading();
        },
      );
  }

  /**
   * Signs out on this device: the stored identity is cleared at once; the Firebase sign-out and the
   * removal of this device's push id follow (failures are only logged, the user is out either way).
   */
  setUserLogout(): Promise<void> {
    return signOutOnDevice(this.preferences, this.repository.platform);
  }

  override dispose(): void {
    this.userInfoStream.complete();
    super.dispose();
  }
}
