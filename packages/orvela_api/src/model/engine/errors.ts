// The failures of building and of the registry.

function textOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A required field was empty at build. */
export class MissingFieldError extends Error {
  override readonly name = 'MissingFieldError';
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build class "${className}" without its required field "${fieldName}".`);
  }
}

/** A field held a value of another kind than its own at build. */
export class FieldKindError extends Error {
  override readonly name = 'FieldKindError';
  constructor(
    readonly className: string,
    readonly fieldName: string,
    inner: unknown,
  ) {
    super(`Tried to build class "${className}" with a value of the wrong kind in field "${fieldName}": ${inner instanceof Error ? inner.message : String(inner)}`, {
      cause: inner,
    });
  }
}

/** A list or nested builder failed while its model was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  readonly innerText: string;
  constructor(
    readonly className: string,
    readonly fieldName: string,
    inner: unknown,
  ) {
    const innerText = textOf(inner);
    super(`Tried to build class "${className}" but the nested builder for field "${fieldName}" failed: ${innerText}`, {
      cause: inner,
    });
    this.innerText = innerText;
  }
}

/**
 * A read failed; `input` is the failing input as quoted text (secrets masked, long input cut), and
 * `member` the key of the member whose value failed, when the failure was in one.
 */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  constructor(
    readonly input: string,
    readonly typeName: string,
    override readonly cause: unknown,
    readonly member?: string,
  ) {
    const at = member === undefined ? '' : `"${member}": `;
    super(`Deserializing ${input} to '${typeName}' failed due to: ${at}${textOf(cause)}`, { cause });
  }
}

/** A JSON value of another kind than the one asked for. */
export class JsonKindError extends Error {
  override readonly name = 'JsonKindError';
  constructor(expected: string, got: unknown) {
    super(`expected ${expected}, got ${describe(got)}`);
  }
}

export class MissingListFactoryError extends Error {
  override readonly name = 'MissingListFactoryError';
  constructor(readonly typeName: string) {
    super(`No builder factory for ${typeName}.`);
  }
}

export class NoSerializerError extends Error {
  override readonly name = 'NoSerializerError';
  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
  }
}

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'number') {
    return Number.isInteger(v) && !Number.isSafeInteger(v) ? 'an integer beyond the safe range' : `the number ${v}`;
  }
  if (typeof v === 'object') return 'an object';
  return `a ${typeof v}`;
}
