/*
 * Uploads photos, records push ids and fetches custom tokens through three Firebase ports passed
 * to the constructor. User ids and file names are checked before they become part of a path, so a
 * refused value never reaches a port. Callables go through `_cf`, which retries time-outs and
 * turns the two known error shapes, from the JS SDK and from a native bridge, into a
 * `BaseResponseModel`. Other errors reach the caller unchanged.
 */
import { AttachFileModel, debugPrint, L, type GCloudRepository, type LocalFile, type UploadProgressListener } from '@orvela/bloc';
import { BaseResponseModel } from '@orvela/common';

import type { FirestorePort, FunctionsPort, StoragePort } from '../../platform/firebase';

/**
 * Applies to each attempt, so three time-outs in a row can keep a caller waiting for about 180 s.
 */
const CALL_TIMEOUT_MS = 60_000;
/** Attempts of one callable when each ends in "DEADLINE_EXCEEDED". */
export const MAX_CALL_ATTEMPTS = 3;

type Details = Record<string, unknown>;
interface CodedError {
  code?: unknown;
  message?: unknown;
  details?: unknown;
  name?: unknown;
}

/**
 * Arrays are ruled out, but `Error` instances pass, which the error checks below depend on.
 */
const isMap = (v: unknown): v is Details => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JS SDK's callable failure: a FirebaseError whose code is "functions/<status>". */
function isFunctionsError(e: unknown): e is CodedError {
  const c = (e as CodedError | null)?.code;
  return isMap(e) && typeof c === 'string' && c.startsWith('functions/');
}

/** A native bridge's failure: code, message and a details map. */
function isBridgeError(e: unknown): e is CodedError & { details: Details } {
  return isMap(e) && 'code' in e && 'message' in e && isMap((e as CodedError).details);
}

function isDeadlineExceeded(e: unknown): boolean {
  // A "functions/" code settles the matter alone; the details are consulted only for bridge
  // errors.
  if (isFunctionsError(e)) return e.code === 'functions/deadline-exceeded';
  return isBridgeError(e) && e.details.message === 'DEADLINE_EXCEEDED';
}

/**
 * Null and undefined both mean absent; any other non-text throws rather than being turned into a
 * string.
 */
function optionalText(v: unknown, what: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${what} must be a text`);
  return v;
}

/**
 * Drops a query or fragment first: "pics/N.jpg?w=1" gives "N.jpg". A path ending in "/" gives an
 * empty name, which `safeComponent` refuses.
 */
function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.split('/').pop() ?? '';
}

/**
 * ".." is refused anywhere in the value, so "a..jpg" fails as well.
 */
function safeComponent(value: string, what: string): string {
  if (value === '' || value.includes('/') || value.includes('..')) throw new Error(`Refused ${what} in a Firebase path: "${value}"`);
  return value;
}

export class GCloudRepositoryImpl implements GCloudRepository {
  constructor(
    readonly firestore: FirestorePort,
    readonly storage: StoragePort,
    readonly functions: FunctionsPort,
    private readonly uniquePrefix: () => string = () => `${Date.now()}_${Math.random().toString(36).slice(2, 8)}`,
  ) {}

  async setUserPushInfo(userId: string, playerId: string): Promise<void> {
    // A "/" in the id would address a document of another path.
    await this.firestore.arrayUnion('/users', safeComponent(userId, 'user id'), 'onesignal_ids', playerId);
  }

  /** users/<user id>/orvela/<unique prefix>_<base name>: a later upload never replaces an earlier photo. */
  storagePath(file: LocalFile, userId: string): string {
    // Checked before the prefix is added, since an empty name would no longer look empty as "p1_".
    const name = safeComponent(baseName(file.path), 'file name');
    return `users/${safeComponent(userId, 'user id')}/orvela/${this.uniquePrefix()}_${name}`;
  }

  async uploadFile(file: LocalFile, userId: string, onProgress?: UploadProgressListener): Promise<string> {
    // Built once and used for both steps: a second `storagePath` call would bring a new prefix and
    // point to an object that was never uploaded.
    const path = this.storagePath(file, userId);
    await this.storage.upload(path, file, onProgress);
    return this.storage.downloadUrl(path);
  }

  async uploadFileAttach(file: LocalFile, userId: string, onProgress?: UploadProgressListener): Promise<AttachFileModel> {
    return new AttachFileModel(await this.uploadFile(file, userId, onProgress), file);
  }

  getCustomToken(accessToken: string): Promise<string> {
    debugPrint('getCustomToken');
    return this._cf('getCustomToken', { access_token: accessToken }, (data) => {
      if (typeof data !== 'string') throw new TypeError('the custom token must be a text');
      return data;
    });
  }

  private async _cf<T>(name: string, argument: unknown, conversion: (data: unknown) => T): Promise<T> {
    // The argument and the result are credentials: only the name is logged.
    L().v(` -- cf input: ${name} --- \n`);
    // No end condition is needed: each pass returns, throws or, after a time-out, continues.
    // Attempts 1 and 2 may be repeated, at once and without a pause; the third failure is thrown.
    for (let attempt = 1; ; attempt++) {
      try {
        const result = await this.functions.call(name, argument, { timeoutMs: CALL_TIMEOUT_MS });
        // Stays inside the `try`, so an error from `conversion` is logged and handled like a
        // failed call.
        return this._handlerFunctionsResponse(name, result, conversion);
      } catch (e) {
        const message = (e as CodedError | null)?.message;
        L().wtf(`---cf error --- ${name} --- \n${String(e)} ---- \n${typeof message === 'string' ? message : ''}`);
        if (isDeadlineExceeded(e) && attempt < MAX_CALL_ATTEMPTS) {
          debugPrint('---DEAD');
          continue;
        }
        throw this._handlerFunctionError(e);
      }
    }
  }

  private _handlerFunctionsResponse<T>(name: string, result: { data: unknown }, conversion: (data: unknown) => T): T {
    L().v(`---CF RESPONSE: ${name} ----\n`);
    return conversion(result.data);
  }

  private _handlerFunctionError(e: unknown): unknown {
    // Must come before the bridge check: a Functions error with a details map fits both, and the
    // bridge branch would take its message and code from `details` instead.
    if (isFunctionsError(e)) return new BaseResponseModel(undefined, String(e.message ?? ''), e.code, e.details);
    if (isBridgeError(e)) {
      return new BaseResponseModel(
        undefined,
        optionalText(e.details.message, 'details "message"'),
        optionalText(e.details.code, 'details "code"'),
        e.details.details,
      );
    }
    return e;
  }
}
