/*
 * Turns Operation records into Fastify routes and makes the checks they share, so that a handler
 * deals only with its own rules. A request passes them in a fixed order: token, user account,
 * query key, content type, JSON object, and then handle with a fresh OperationContext. Handlers
 * read the body through Fields, whose BadInput is turned into a 400 here, while any other error
 * goes on to Fastify.
 */
import type { FastifyInstance } from 'fastify';

import { sendEnvelopeError, type Envelope } from '../http/envelope';
import type { AccessTokens } from '../identity/access_tokens';
import { bearerOf } from '../identity/access_tokens';
import type { Account, Store } from './store';

// One back-end operation: its method and path, its query key or JSON body, and who may call it.
export class BadInput extends Error {}

export interface OperationContext {
  store: Store;
  baseUrl: string;
  /** The signed-in user; always present on "user" operations (read it with `signedIn`). */
  account: Account | undefined;
  /**
   * The value of the one key the operation names, or empty when it names none.
   */
  query: string;
  body: Fields;
}

export interface Operation {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * The key must be present in the request, though its value may be empty, as in "filter=".
   */
  query?: string;
  body?: true;
  /** "client": any valid token, guest or user (the sign-in and registration road); "user": a user's token. */
  caller: 'client' | 'user';
  /**
   * In bytes; when left out, the server's own limit applies.
   */
  bodyLimit?: number;
  handle(ctx: OperationContext): Envelope;
}

/** Typed reads of a JSON body; a member of the wrong JSON type is a client error. */
export class Fields {
  constructor(private readonly body: Record<string, unknown>) {}

  /**
   * Missing and null both give undefined, but an empty string is returned as it is, so callers
   * that need content must test for it.
   */
  text(key: string): string | undefined {
    const v = this.body[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new BadInput(`Trường "${key}" phải là chuỗi`);
    return v;
  }

  /**
   * Nothing is converted: the text "2" is refused, and so is 2.5.
   */
  integer(key: string): number | undefined {
    const v = this.body[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadInput(`Trường "${key}" phải là số nguyên`);
    return v;
  }

  texts(key: string): string[] | undefined {
    const v = this.body[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'string'))
      throw new BadInput(`Trường "${key}" phải là danh sách chuỗi`);
    return v as string[];
  }

  /**
   * Wraps each element in its own Fields, so nested members get the same type checks.
   */
  objects(key: string): Fields[] | undefined {
    const v = this.body[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'object' || x === null || Array.isArray(x))) {
      throw new BadInput(`Trường "${key}" phải là danh sách đối tượng`);
    }
    return (v as Record<string, unknown>[]).map((x) => new Fields(x));
  }
}

/**
 * Throws a plain Error and not BadInput, because a missing account here means the operation was
 * declared with the wrong caller, which is no fault of the client.
 */
export function signedIn(ctx: OperationContext): Account {
  if (!ctx.account) throw new Error('a user operation ran without a signed-in user');
  return ctx.account;
}

/**
 * Accepts "application/json; charset=utf-8" in any case, but not "application/jsonp", as only a
 * semicolon or the end may follow.
 */
const isJson = (contentType: string | undefined): boolean => /^application\/json\s*(;|$)/i.test(contentType ?? '');

export function registerOperations(
  app: FastifyInstance,
  operations: Operation[],
  deps: { store: Store; tokens: AccessTokens; baseUrl: () => string },
): void {
  for (const op of operations) {
    app.route({
      method: op.method,
      url: op.path,
      ...(op.bodyLimit ? { bodyLimit: op.bodyLimit } : {}),
      handler: async (request, reply) => {
        const grant = deps.tokens.read(bearerOf(request.headers.authorization) ?? '');
        if (!grant) {
          reply.header('www-authenticate', 'Bearer');
          return sendEnvelopeError(reply, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
        }
        // A guest's grant has no userId, and a user's account may be absent from the store. Both
        // leave account undefined, which passes on "client" operations and gives 401 on "user"
        // ones.
        const account = grant.userId ? deps.store.accountById(grant.userId) : undefined;
        if (op.caller === 'user' && !account) {
          reply.header('www-authenticate', 'Bearer');
          return sendEnvelopeError(reply, 401, 'Vui lòng đăng nhập để tiếp tục');
        }
        let query = '';
        if (op.query) {
          const value = (request.query as Record<string, unknown>)[op.query];
          // A key given twice arrives as an array and is refused as well.
          if (typeof value !== 'string') return sendEnvelopeError(reply, 400, `Thiếu tham số "${op.query}"`);
          query = value;
        }
        let body = new Fields({});
        if (op.body) {
          if (!isJson(request.headers['content-type']))
            return sendEnvelopeError(reply, 415, 'Nội dung phải là application/json');
          // typeof calls null and arrays "object" too, so both need a test of their own.
          if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
            return sendEnvelopeError(reply, 400, 'Nội dung phải là một đối tượng JSON');
          }
          body = new Fields(request.body as Record<string, unknown>);
        }
        try {
          // handle is synchronous, so its BadInput is caught right here; a promise returned
          // without await would slip past this catch.
          return op.handle({ store: deps.store, baseUrl: deps.baseUrl(), account, query, body });
        } catch (e) {
          if (e instanceof BadInput) return sendEnvelopeError(reply, 400, e.message);
          throw e;
        }
      },
    });
  }
}
