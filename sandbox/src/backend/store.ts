/*
 * Holds the sandbox's accounts, jobs and other data in arrays and maps, and carries the rules for
 * passwords and one-time codes. A code goes from sendCode to checkCode, which opens a ten-minute
 * window on the account; register opens the same window, and setPasswordOnce closes it when it
 * sets the password. Lookups scan the arrays and return the stored objects themselves, so a change
 * made by a caller is a change to the store. Times come from the injected clock, so moving it
 * moves the expiry of codes and windows.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import { checkPassword, hashPassword } from './passwords';

// The sandbox's in-memory data: what the back end would keep in its database.
export interface Profile {
  fullName: string;
  email: string;
  companyName: string;
  positionName: string;
  workLocation: string;
  avatarUrl: string;
}

export interface StaffMember extends Profile {
  phone: string;
}

export interface Account {
  userId: string;
  loginName: string;
  phone: string;
  /**
   * Null means no password yet: login and changePassword then refuse, and setPasswordOnce is the
   * way to get one.
   */
  passwordHash: string | null;
  profile: Profile;
  sex?: number;
  address?: string;
  birthDay?: string;
  /** Until when the account may have its password set without the old one (after registration or a checked code). */
  passwordSetUntil: number;
}

export type WireObject = Record<string, unknown>;

export interface StoredJob {
  date: string;
  assignees: string[];
  wire: WireObject;
}

export interface Tree {
  id: string;
  code: string;
  name: string;
  basinId: string;
  libraryId: string;
}

export interface Basin {
  id: string;
  name: string;
}
export interface Area {
  id: string;
  name: string;
  basins: Basin[];
}
export interface Project {
  id: string;
  name: string;
  areas: Area[];
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

const CODE_LIFETIME_MS = 5 * 60_000;
const CODE_ATTEMPTS = 5;
const PASSWORD_SET_WINDOW_MS = 10 * 60_000;

export class Store {
  readonly accounts: Account[] = [];
  readonly staff: StaffMember[] = [];
  readonly projects: Project[] = [];
  readonly trees: Tree[] = [];
  readonly library: WireObject[] = [];
  readonly careProcesses: WireObject[] = [];
  readonly jobs: StoredJob[] = [];
  readonly feedback: WireObject[] = [];
  private readonly codes = new Map<string, PendingCode>();
  /**
   * Keeps the latest code per phone even after checkCode has dropped it from codes, so a value
   * found here may no longer be accepted.
   */
  private readonly lastCodes = new Map<string, string>();

  constructor(
    private readonly onCode: (phone: string, code: string) => void,
    readonly clock: Clock,
  ) {}

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  /**
   * Ignores case, as accountById does, while phones must match exactly.
   */
  accountByLogin(loginName: string): Account | undefined {
    return this.accounts.find((a) => a.loginName.toLowerCase() === loginName.toLowerCase());
  }

  accountById(userId: string): Account | undefined {
    return this.accounts.find((a) => a.userId.toLowerCase() === userId.toLowerCase());
  }

  staffByPhone(phone: string): StaffMember | undefined {
    return this.staff.find((s) => s.phone === phone);
  }

  /**
   * The phone doubles as the login name. An empty password leaves the hash null, so the account
   * can't log in until setPasswordOnce gives it one.
   */
  register(staff: StaffMember, password: string): Account {
    const account: Account = {
      userId: randomUUID().toUpperCase(),
      loginName: staff.phone,
      phone: staff.phone,
      passwordHash: password ? hashPassword(password) : null,
      profile: { ...staff },
      passwordSetUntil: this.clock.now() + PASSWORD_SET_WINDOW_MS,
    };
    this.accounts.push(account);
    return account;
  }

  login(loginName: string, password: string): Account | undefined {
    const account = this.accountByLogin(loginName);
    if (!account?.passwordHash || !checkPassword(password, account.passwordHash)) return undefined;
    return account;
  }

  /** Sends a new one-time code to the phone (here: hands it to the console) and returns it. */
  sendCode(phone: string): string {
    // The upper bound is exclusive, so the number is 0 to 999999; padding keeps six digits, as 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces a code still pending for the phone, so the older one stops working and the count of
    // tries starts again.
    this.codes.set(phone, { code, expiresAt: this.clock.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
    this.lastCodes.set(phone, code);
    this.onCode(phone, code);
    return code;
  }

  hasPendingCode(phone: string): boolean {
    return this.codes.has(phone);
  }

  lastCode(phone: string): string | undefined {
    return this.lastCodes.get(phone);
  }

  /** Checks a code once; a code is used up by success, by expiry or after too many wrong tries. */
  checkCode(phone: string, code: string): boolean {
    const pending = this.codes.get(phone);
    if (!pending) return false;
    if (this.clock.now() > pending.expiresAt) {
      this.codes.delete(phone);
      return false;
    }
    if (pending.code !== code) {
      // Starts from 5, so four wrong tries leave 1 and the fifth removes the code; the right code
      // is refused after that.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this.codes.delete(phone);
      return false;
    }
    this.codes.delete(phone);
    const account = this.accountByPhone(phone);
    // A phone without an account still gets true; there is just no window to open.
    if (account) account.passwordSetUntil = this.clock.now() + PASSWORD_SET_WINDOW_MS;
    return true;
  }

  /** Sets a password without the old one; allowed once, shortly after registration or a checked code. */
  setPasswordOnce(account: Account, password: string): boolean {
    // The zero set below lies before the clock's present, so a second call fails here until
    // another checked code opens the window again.
    if (this.clock.now() > account.passwordSetUntil) return false;
    account.passwordHash = hashPassword(password);
    account.passwordSetUntil = 0;
    return true;
  }

  changePassword(account: Account, oldPassword: string, newPassword: string): boolean {
    if (!account.passwordHash || !checkPassword(oldPassword, account.passwordHash)) return false;
    account.passwordHash = hashPassword(newPassword);
    return true;
  }

  jobsOf(userId: string): StoredJob[] {
    return this.jobs.filter((j) => j.assignees.some((a) => a.toLowerCase() === userId.toLowerCase()));
  }
}
