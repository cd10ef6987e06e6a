import { OrvsAccountReg, SetUserPassword } from '@orvela/api';

import { PasswordChoiceBloc } from './password_choice_bloc';

/** The registration screen and the new-password screen. */
export class RegisterBloc extends PasswordChoiceBloc {
  phone = '';

  setPhoneValue(text: string): void {
    this.phone = text;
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
}
