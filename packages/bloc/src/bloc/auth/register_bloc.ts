import { OrvsAccountReg, SetUserPassword } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** The registration screen and the new-password screen. */
export class RegisterBloc extends BaseBloc {
  readonly newPasswordErrorStream = new ValueSubject<string | undefined>();
  readonly confirmPasswordErrorStream = new ValueSubject<string | undefined>();
  phone = '';
  newPassword = '';
  confirmPassword = '';

  setPhoneValue(text: string): void {
    this.phone = text;
  }
  setNewPasswordValue(text: string): void {
    this.newPassword = text;
  }
  setConfirmPasswordValue(text: string): void {
    this.confirmPassword = text;
  }
  setNewPasswordError(text: string | undefined): void {
    this.newPasswordErrorStream.next(text);
  }
  setConfirmPasswordError(text: string | undefined): void {
    this.confirmPasswordErrorStream.next(text);
  }

  get isConfirmPassFail(): boolean {
    return this.newPassword !== this.confirmPassword;
  }

  /** The new account's login name. */
  registerAccount(): Promise<string | undefined> {
    const body = OrvsAccountReg((b) => {
      b.phone = this.phone;
      b.password = this.newPassword;
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountSetUserRegister(body)).data?.data?.loginName);
  }

  /** True when the back end confirms with status code 1. */
  setUserPassword(userLogin: string): Promise<boolean> {
    const body = SetUserPassword((b) => {
      b.userLogin = userLogin;
      b.userPassword = this.newPassword;
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountSetUserPassword(body)).data?.statusCode === 1);
  }

  override dispose(): void {
    this.newPasswordErrorStream.complete();
    this.confirmPasswordErrorStream.complete();
    super.dispose();
  }
}
