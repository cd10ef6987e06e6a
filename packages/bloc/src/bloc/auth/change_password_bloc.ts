/*
 * Adds the old password to the two entries kept by the parent class and turns them into one change
 * request. The screen stores its texts through the setters first, because the request body is
 * built from the fields at the moment of the call. The typed confirmation is not sent.
 */
import { OrvsAccountChangePass } from '@orvela/api';

import { ValueSubject } from '../value_subject';
import { PasswordChoiceBloc } from './password_choice_bloc';

/** The change-password screen of the signed-in user. */
export class ChangePasswordBloc extends PasswordChoiceBloc {
  readonly oldPasswordErrorStream = new ValueSubject<string | undefined>();
  oldPassword = '';

  setOldPasswordValue(text: string): void {
    this.oldPassword = text;
  }
  setOldPasswordError(text: string | undefined): void {
    this.oldPasswordErrorStream.next(text);
  }

  /** True when the back end confirms with status code 1. */
  setChangePassword(phone: string): Promise<boolean> {
    const body = OrvsAccountChangePass((b) => {
      b.phone = phone;
      b.oldPassword = this.oldPassword;
      b.newPassword = this.newPassword;
    });
    // A reply without a body gives undefined here, which is not 1, so the result is false.
    return this.submit(async () => (await this.repository.api.getAccountApi().accountChangePassword(body)).data?.statusCode === 1);
  }

  override dispose(): void {
    this.oldPasswordErrorStream.complete();
    super.dispose();
  }
}
