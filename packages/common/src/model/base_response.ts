/** A failed call in the common utilities' form; the Firebase gateway throws it for a cloud function. */
export class BaseResponseModel {
  constructor(
    readonly code?: string,
    public message?: string,
    /** The cloud function's error code. */
    readonly status?: unknown,
    readonly data?: unknown,
  ) {}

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
