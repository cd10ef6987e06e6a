import { UserForegetSet } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** The forgotten-password screen: asks the back end to send a code to the phone. */
export class ForgotPasswordBloc extends BaseBloc {
  readonly phoneErrorStream = new ValueSubject<string | undefined>();
  phone = '';

  setPhoneValue(text: string): void {
    this.phone = text;
  }
  setPhoneError(text: string | undefined): void {
    this.phoneErrorStream.next(text);
  }

  /** True when the reply carries its payload. */
  setForgotPassword(): Promise<boolean> {
    const body = UserForegetSet((b) => {
      b.phone = this.phone;
      b.loginName = '';
      b.birthday = '';
      b.idcardNo = '';
      b.verifyType = 0;
      b.udid = '';
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountSetUserForgetPassword(body)).data?.data !== undefined);
  }

  override dispose(): void {
    this.phoneErrorStream.complete();
    super.dispose();
  }
}
