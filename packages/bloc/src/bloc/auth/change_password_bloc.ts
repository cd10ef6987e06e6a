import { OrvsAccountChangePass } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** The change-password screen of the signed-in user. */
export class ChangePasswordBloc extends BaseBloc {
  readonly oldPasswordErrorStream = new ValueSubject<string | undefined>();
  readonly newPasswordErrorStream = new ValueSubject<string | undefined>();
  readonly confirmPasswordErrorStream = new ValueSubject<string | undefined>();
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  setOldPasswordValue(text: string): void {
    this.oldPassword = text;
  }
  setNewPasswordValue(text: string): void {
    this.newPassword = text;
  }
  setConfirmPasswordValue(text: string): void {
    this.confirmPassword = text;
  }
  setOldPasswordError(text: string | undefined): void {
    this.oldPasswordErrorStream.next(text);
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

  /** True when the back end confirms with status code 1. */
  setChangePassword(phone: string): Promise<boolean> {
    const body = OrvsAccountChangePass((b) => {
      b.phone = phone;
      b.oldPassword = this.oldPassword;
      b.newPassword = this.newPassword;
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountChangePassword(body)).data?.statusCode === 1);
  }

  override dispose(): void {
    this.oldPasswordErrorStream.complete();
    this.newPasswordErrorStream.complete();
    this.confirmPasswordErrorStream.complete();
    super.dispose();
  }
}
