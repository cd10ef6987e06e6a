import { isApiError } from '@orvela/api';

import { BaseResponseModel } from '../model/base_response';
import { NetworkStatus } from '../model/network_status';
import { IdentityServerUnreachable } from '../repositories/session/identity_failure';
import { authCodes, insecureMessage, isTimeoutOrSocket, messageOfText, networkMessage, serverStatuses, serviceMessage, withCode } from './error_message';

/** What is known besides the error when it is mapped. */
export interface ErrorContext {
  /** The connectivity monitor reports no network. */
  offline: boolean;
  /** A refused authorisation ends the session (false: it is shown as an ordinary failure). */
  autoRefresh: boolean;
}

/** What a failure leads to: the end of the session, or a message with what goes with it. */
export type ErrorOutcome =
  | { kind: 'endSession' }
  | {
      kind: 'show';
      message: string;
      /** The new `errorCode`; absent: the code of the earlier failure stays. */
      code?: string;
      network?: NetworkStatus;
      /** Published on `responseStream` (with the message); absent for no network and time-outs. */
      model?: BaseResponseModel;
      /** Handed to the error-reporting client first. */
      report?: boolean;
    };

/** The back end refused the token: HTTP 401, or one of the refusal codes in the reply or envelope. */
export function isRefusedAuthorisation(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.response?.statusCode === 401) return true;
  return authCodes.includes(BaseResponseModel.fromMapError(error).code ?? '');
}

/** A reply that arrived but cannot be read (not JSON, or not the operation's model). */
export function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || (isApiError(error) && error.error instanceof SyntaxError);
}

function isIdentityUnreachable(error: unknown): boolean {
  return error instanceof IdentityServerUnreachable || (isApiError(error) && error.error instanceof IdentityServerUnreachable);
}

const withModel = (message: string, code?: string, model = new BaseResponseModel(undefined, serviceMessage)) =>
  ({ kind: 'show', message, code, model }) as const;

/** A reply of HTTP 401: the session is renewed or ended at once, before the network is asked. */
export function isUnauthorisedReply(error: unknown): boolean {
  return isApiError(error) && error.response?.statusCode === 401;
}

/**
 * Maps a failure to its outcome, checking in this order: no network, a time-out or socket error, a
 * server status, a refusal code, any other transport error, a format error, a text, anything else.
 * One check comes before its turn: a transport error carrying a reply that could not be read (not
 * JSON, or not the operation's model) is taken as a format error ahead of "any other transport
 * error", whose reading of the reply's code and message would show a status text ("OK (200)") or a
 * fragment of a body the app refused to read.
 */
export function errorOutcome(error: unknown, { offline, autoRefresh }: ErrorContext): ErrorOutcome {
  if (offline) return { kind: 'show', message: networkMessage, code: '0', network: NetworkStatus.none };
  if (isIdentityUnreachable(error) || (isApiError(error) && isTimeoutOrSocket(error))) {
    return { kind: 'show', message: serviceMessage, code: '0', network: NetworkStatus.timeout };
  }
  if (isApiError(error)) {
    const status = error.response?.statusCode ?? 0;
    if (serverStatuses.includes(status)) return withModel(`${serviceMessage} (${status})`);
    if (autoRefresh && isRefusedAuthorisation(error)) return { kind: 'endSession' };
    if (isFormatError(error)) return withModel(`${serviceMessage} (1)`, '1');
    const model = BaseResponseModel.fromMapError(error);
    const code = model.code ?? '0';
    let message = withCode(model.message ?? '', code);
    if (message.toLowerCase().includes('handshakeexception')) message = insecureMessage;
    return { kind: 'show', message, code, model, report: true };
  }
  if (isFormatError(error)) return withModel(`${serviceMessage} (1)`, '1');
  if (typeof error === 'string') return withModel(messageOfText(error));
  return withModel(serviceMessage);
}
