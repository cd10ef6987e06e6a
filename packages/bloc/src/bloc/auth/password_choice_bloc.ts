/*
 * Holds the new password and its repetition, with a separate error stream for each, so that a
 * message can appear under the right field. Subclasses read newPassword when they build their
 * requests.
 */
import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** A screen where the user chooses a new password and types it again to confirm it. */
export abstract class PasswordChoiceBloc extends BaseBloc {
  readonly newPasswordErrorStream = new ValueSubject<string | undefined>();
  readonly confirmPasswordErrorStream = new ValueSubject<string | undefined>();
  newPassword = '';
  confirmPassword = '';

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

  /**
   * Compares exactly, so "abc" and "abc " differ. Two empty entries are equal and give false.
   */
  get isConfirmPassFail(): boolean {
    return this.newPassword !== this.confirmPassword;
  }

  override dispose(): void {
    this.newPasswordErrorStream.complete();
    this.confirmPasswordErrorStream.complete();
    super.dispose();
  }
}
