import { OrvsVerify, UserForegetSetRespone } from '@orvela/api';
import { Subject } from 'rxjs';

import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** "••••••" and the last three characters; a shorter number shows bullets only. */
export function maskPhone(phone: string): string {
  return phone === '' ? '' : `••••••${phone.slice(-3)}`;
}

/** The OTP screen: the resend count-down, the resend and the code check. */
export class SendOtpBloc extends BaseBloc {
  readonly countDownStream = new Subject<number>();
  readonly otpErrorStream = new ValueSubject<string | undefined>();
  timer: ReturnType<typeof setInterval> | undefined;
  readonly countDownStart = 30;
  phone = '';
  code = '';

  override init(): void {
    super.init();
    this.startTimer();
    this.subscriptions.push(
      this.errorStream.subscribe((text) => {
        if (text) this.otpErrorStream.next(text);
      }),
    );
  }

  setPhoneValue(text: string): void {
    this.phone = text;
  }

  setCodeValue(code: string): void {
    this.otpErrorStream.next('');
    this.code = code;
    this.submitEnableStream.next(code.length >= 6);
  }

  get phoneSecurity(): string {
    return maskPhone(this.phone);
  }

  startTimer(): void {
    this.countDownStream.next(this.countDownStart);
    if (this.timer !== undefined) clearInterval(this.timer);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      let left = this.countDownStart - ticks;
      if (left <= 0) {
        clearInterval(timer);
        left = 0;
      }
      this.countDownStream.next(left);
    }, 1000);
    this.timer = timer;
  }

  /** Asks for a new code; the count-down restarts once the back end has sent one. */
  /**
   * True once a new code went out: the count-down starts again and the old code and its error
   * are cleared (the screen empties its field). A failure delivers no answer.
   */
  reSendOtp(): Promise<boolean> {
    const body = UserForegetSetRespone((b) => {
      b.phone = this.phone;
      b.verifyType = 0;
    });
    return this.submit(async () => {
      const reply = await this.repository.api.getAccountApi().accountSetResendCode(body);
      if (reply.data?.data === undefined) return false;
      this.startTimer();
      this.setCodeValue('');
      return true;
    });
  }

  /** The login name of the account whose code this is. */
  verifyOtp(): Promise<string | undefined> {
    const body = OrvsVerify((b) => {
      b.phone = this.phone;
      b.code = this.code;
    });
    return this.submit(async () => (await this.repository.api.getAccountApi().accountSetUserForgetVerifyCode(body)).data?.data?.loginName);
  }

  override dispose(): void {
    this.countDownStream.complete();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.otpErrorStream.complete();
    super.dispose();
  }
}
