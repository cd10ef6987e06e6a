import { ValueSubject } from './value_subject';

// The three password rules of the registration and password screens, as the back end expects them.
const numberPattern = /^(?=.*[0-9])(?=.*[@$#!%*?<>=:+()&<>~,.{}^[\]\-/])[A-Za-z\d@$#!%*?<>=:+()&<>~,.{}^[\]\-/](?!.*[\s])/;
const wordPattern = /^(?=.*[a-z])(?=.*[A-Z])/;
const lengthPattern = /^.{6,}$/;

function rule(pattern: RegExp): (password: string | null | undefined) => boolean {
  return (password) => password !== null && password !== undefined && password !== '' && pattern.test(password);
}

/** A digit and one of the listed special characters, no white space, a plain first character. */
export const isNumberPassword = rule(numberPattern);
/** An ASCII lower-case and an ASCII upper-case letter. */
export const isWordPassword = rule(wordPattern);
/** At least six characters, no line break. */
export const isLengthPassword = rule(lengthPattern);

/** The rules with their result streams, shown beside the new-password field. */
export class ValidatePassword {
  readonly numberPasswordStream = new ValueSubject<boolean>();
  readonly wordPasswordStream = new ValueSubject<boolean>();
  readonly lengthPasswordStream = new ValueSubject<boolean>();

  validateNumberPassword(password: string | null | undefined): boolean {
    return publish(this.numberPasswordStream, isNumberPassword(password));
  }

  validateWordPassword(password: string | null | undefined): boolean {
    return publish(this.wordPasswordStream, isWordPassword(password));
  }

  validateLengthPassword(password: string | null | undefined): boolean {
    return publish(this.lengthPasswordStream, isLengthPassword(password));
  }

  /** Runs all three rules, always in this order, so every result stream is up to date. */
  validateStructurePassword(password: string | null | undefined): boolean {
    const number = this.validateNumberPassword(password);
    const word = this.validateWordPassword(password);
    const length = this.validateLengthPassword(password);
    return number && word && length;
  }
}

function publish(subject: ValueSubject<boolean>, result: boolean): boolean {
  subject.next(result);
  return result;
}
