import type { ApiError } from '@orvela/api';

import { toInt } from '../utils/model_util';

const SERVICE_UNAVAILABLE = 'Dịch vụ không thể thực hiện được lúc này, bạn vui lòng quay lại sau (';

// A decoded JSON map; an Error or other class instance is a failure, not an envelope.
function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Text of a scalar member; lists, maps and absent members give none. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The "popup" member an error body may carry; read, never kept. */
export class PopUp {
  constructor(
    readonly title?: string,
    readonly left?: string,
    readonly middle?: string,
    readonly right?: string,
    readonly count?: number,
  ) {}

  static fromJson(map: Record<string, unknown>): PopUp {
    const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : undefined);
    return new PopUp(text('title'), text('left'), text('middle'), text('right'), map.count == null ? undefined : toInt(map.count));
  }
}

/**
 * The app's form of a failed call: of a reply, as `BaseBloc` shows it, and of a cloud function, as
 * the Firebase gateway throws it. One class for the BLoCs and the kit (`@orvela/common` re-exports it).
 */
export class BaseResponseModel {
  constructor(
    readonly code?: string,
    public message?: string,
    /** A cloud function's error code. */
    readonly status?: unknown,
    readonly data?: unknown,
  ) {}

  static fromMapError(error: Pick<ApiError, 'response' | 'error' | 'type'>): BaseResponseModel {
    const reply = error.response;
    const inner = error.error;
    if (!reply) {
      if (isMap(inner)) {
        if (isMap(inner.popup)) PopUp.fromJson(inner.popup);
        return new BaseResponseModel(scalarText(inner.code) ?? 'null', scalarText(inner.message), undefined, inner.data);
      }
      // With neither reply nor inner failure, the transport's kind stands where a status would.
      const message = inner !== undefined && inner !== null ? String(inner) : `${SERVICE_UNAVAILABLE}${String(error.type)})`;
      return new BaseResponseModel('-1', message);
    }
    let code = reply.statusCode === undefined ? undefined : String(reply.statusCode);
    let message = reply.statusMessage;
    const data = reply.data;
    if (isMap(data)) {
      const c = scalarText(data.code ?? data.errorCode) ?? '';
      const m = scalarText(data.message ?? data.errorDescription) ?? '';
      if (c !== '') code = c;
      if (m !== '') message = m;
    }
    return new BaseResponseModel(code, message, undefined, data);
  }

  toMap(): Record<string, unknown> {
    return { statusCode: this.code ?? null, message: this.message ?? null, status: this.status ?? null, data: this.data ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return this.message ?? '';
  }
}
