import { OrvsAccountValidate } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { UserModel } from '../../model/user_model';
import { serviceMessage } from '../error_message';
import { ValueSubject } from '../value_subject';

export const wrongPasswordMessage = 'Mật khẩu không đúng, vui lòng kiểm tra lại';

/** The identity server throws its own reply for a status other than 200, 201 and 202. */
export function isIdentityReply(error: unknown, status: number): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === status && 'headers' in error;
}

/** A sign-in step that did not give what the next step needs. */
class SignInIncomplete extends Error {}

/** The phone-check and sign-in screens, and whether a user is signed in. */
export class LoginBloc extends BaseBloc {
  readonly phoneErrorStream = new ValueSubject<string | undefined>();
  readonly passwordErrorStream = new ValueSubject<string | undefined>();
  phone = '';
  password = '';
  userName = '';

  setPhoneValue(text: string): void {
    this.phone = text;
  }
  setPasswordValue(text: string): void {
    this.password = text;
  }
  setUserNameValue(text: string): void {
    this.userName = text;
  }
  setPhoneError(text: string | undefined): void {
    this.phoneErrorStream.next(text);
  }
  setPasswordError(text: string | undefined): void {
    this.passwordErrorStream.next(text);
  }

  get isLogin(): boolean {
    return this.preferences.isUserLogin;
  }

  /** Does the phone belong to the organisation. */
  checkPhoneExists(): Promise<boolean | undefined> {
    return this.submit(async () => (await this.repository.api.getAccountApi().accountGetAccountExistApp(this.phone)).data?.data);
  }

  /** The login name of the account registered for the phone, if any. */
  verifyAccount(): Promise<string | undefined> {
    const body = OrvsAccountValidate((b) => {
      b.phone = this.phone;
      b.password = this.password;
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountAccountRegistedValidate(body)).data?.data?.loginName);
  }

  /** True once signed in with a loaded profile; false with a message on any failure. */
  async loginAccount(): Promise<boolean> {
    this.showScreenLoading({ isSubmit: true });
    try {
      const token = await this.session.signInUser(this.password, this.userName);
      if (!token.accessToken) throw new SignInIncomplete('no access token');
      const customToken = await this.repository.gcloud.getCustomToken(token.accessToken);
      await this.repository.platform.firebaseSignIn.customSignIn(customToken ?? '');
      this.preferences.setUserToken(JSON.stringify(token.toJson()));
      this.preferences.setUserName(this.userName);
      const profile = (await this.repository.api.getAccountApi().accountGetUserProfile()).data?.data;
      if (!profile) throw new SignInIncomplete('no profile');
      this.preferences.setUserId(UserModel.fromMap(profile).userId);
      this.preferences.setIsUserLogin(true);
      return true;
    } catch (error) {
      if (isIdentityReply(error, 400)) void this.handlerApiError(wrongPasswordMessage);
      else if (error instanceof SignInIncomplete) void this.handlerApiError(serviceMessage);
      else void this.handlerApiError(error);
      return false;
    } finally {
      this.completeScreenLoading({ isSubmit: true });
    }
  }

  override dispose(): void {
    this.phoneErrorStream.complete();
    this.passwordErrorStream.complete();
    super.dispose();
  }
}
