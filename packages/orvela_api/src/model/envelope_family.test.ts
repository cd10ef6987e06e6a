// The rules every reply envelope of the domain list follows, run over each of them.
import { serializers, standardSerializers } from '../serializers';
import { domainModels } from './domain_models';
import { populated, read, rootCause, thrownBy, written } from './testing/domain_test_support';
import { ListBuilder, META, MissingFieldError, NestedFieldError, type AnyModelDef, type FullType } from './engine';
import { SHAPE_LIST } from './engine/meta';

/**
 * The payload is unknown because its type depends on the class; it is compared by identity, by its
 * written form or through the envelope's equals.
 */
interface Envelope {
  readonly statusCode: number;
  readonly message: string | undefined;
  readonly status: string | undefined;
  readonly data: unknown;
  readonly error: readonly string[] | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
  toBuilder(): EnvelopeBuilder;
}
/**
 * data and error can only be read here, not assigned. The tests rely on a plain read of data
 * creating the nested builder, which makes the member present at build.
 */
interface EnvelopeBuilder {
  statusCode: number | undefined;
  message: string | undefined;
  readonly data: { build(): unknown };
  readonly error: ListBuilder<string>;
  build(): Envelope;
}

const envelopes = domainModels.filter((m) => m.className.startsWith('BaseResponseOf'));

/**
 * Index 3 stands on the field order statusCode, message, status, data, error, the same order the
 * written keys are checked against below. A field put in before data would turn the payload checks
 * to the wrong member.
 */
function dataField(env: AnyModelDef) {
  return env[META].fields()[3]!;
}

/** The payload model's first required member, if any. */
function requiredOfPayload(env: AnyModelDef): string | undefined {
  // A list builds without any item, so it has no required member. For other shapes model! assumes
  // a model payload: a plain value as data would throw here, while the tests are still being
  // collected.
  const fm = dataField(env);
  if (fm.shape === SHAPE_LIST) return undefined;
  return fm.model!.fields().find((m) => m.required)?.name;
}

/** A JSON payload for `env`; two variants differ. */
function payload(env: AnyModelDef, variant: number): unknown {
  return populated(env, variant).data;
}

const rows = envelopes.map((env) => [env.className, env as AnyModelDef & FullType<Envelope>] as const);

describe.each(rows)('%s', (className, env) => {
  const newBuilder = () => new (env as unknown as { Builder: new () => EnvelopeBuilder }).Builder();

  it('reads only "statusCode" with the other members absent and writes back "statusCode" alone', () => {
    const v = read({ statusCode: 200 }, env);
    expect([v.statusCode, v.message, v.status, v.data, v.error]).toEqual([
      200,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(written(v, env)).toBe('{"statusCode":200}');
  });

  // The rows cover three ways to miss the key: not there, spelled otherwise (case counts), or
  // null, which a required field treats as missing.
  it.each([
    ['no key at all', {}],
    ['"StatusCode"', { StatusCode: 200, message: 'm' }],
    ['"code"', { code: 200 }],
    ['a null "statusCode"', { statusCode: null, status: 's' }],
  ])('fails to read %s with the missing-field error of statusCode', (_, json) => {
    const cause = rootCause(json, env);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className, fieldName: 'statusCode' });
  });

  it('treats null members as absent and skips unknown keys, even undecodable ones', () => {
    // Data with a capital does not match data, so its text is not decoded as a payload, and $ does
    // not redirect the read to another type, since env is given.
    const v = read({ statusCode: 1, message: null, data: null, Data: 'x', extra: { a: [null] }, $: 'Other' }, env);
    expect(written(v, env)).toBe('{"statusCode":1}');
  });

  it('keeps an empty "error" present: written back and unequal to one without', () => {
    const v = read({ statusCode: 1, error: [] }, env);
    expect(v.error).toEqual([]);
    expect(written(v, env)).toBe('{"statusCode":1,"error":[]}');
    expect(v.equals(read({ statusCode: 1 }, env))).toBe(false);
  });

  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['a boolean', true],
  ])('fails to read %s as "data"', (_, data) => {
    expect(rootCause({ statusCode: 1, data }, env)).not.toBeInstanceOf(MissingFieldError);
  });

  // A null element of error fails, unlike a null optional member, which reads as absent: a list
  // has no absent places.
  it.each([
    ['a fractional "statusCode"', { statusCode: 1.5 }],
    ['a text "statusCode"', { statusCode: '200' }],
    ['a numeric "message"', { statusCode: 1, message: 2 }],
    ['a boolean "status"', { statusCode: 1, status: false }],
    ['a null inside "error"', { statusCode: 1, error: ['a', null] }],
  ])('fails to read %s', (_, json) => {
    expect(rootCause(json, env)).not.toBeInstanceOf(MissingFieldError);
  });

  it('writes all members in order and reads the output back to an equal envelope with an equal hash', () => {
    // The input has its keys in the reverse of the written order, so the order checked below can
    // only come from the model.
    const json = { error: ['e1', 'e2'], data: payload(env, 0), status: 's', message: 'm', statusCode: 7 };
    const v = read(json, env);
    const out = written(v, env);
    expect(Object.keys(JSON.parse(out))).toEqual(['statusCode', 'message', 'status', 'data', 'error']);
    const again = read(JSON.parse(out), env);
    expect(again.equals(v)).toBe(true);
    expect(again.hashCode()).toBe(v.hashCode());
    expect(again.equals(read({ ...json, data: payload(env, 1) }, env))).toBe(false);
    expect(String(v).split('\n')[0]).toBe(`${className} {`);
  });

  it('takes the later of two "data" pairs in a flat form', () => {
    const [first, second] = [
      read({ statusCode: 1, data: payload(env, 0) }, env),
      read({ statusCode: 1, data: payload(env, 1) }, env),
    ];
    // In a flat form keys and values alternate, so a key may come twice, which a parsed JSON
    // object cannot hold. The payloads are serialized first because the flat list carries wire
    // values, not decoded ones.
    const type = dataField(env).type;
    const flat = [
      'statusCode',
      1,
      'data',
      serializers.serialize(first.data, type),
      'data',
      serializers.serialize(second.data, type),
    ];
    expect(serializers.deserialize(flat, env)!.equals(second)).toBe(true);
  });

  it('shares the decoded payload through toBuilder, a first access and build', () => {
    const v = read({ statusCode: 1, data: payload(env, 0) }, env);
    // A builder that was not written to gives back the very instance it came from. After a change
    // of message the envelope is new, but its payload is still the same object, which toBe checks
    // by identity.
    expect(v.toBuilder().build()).toBe(v);
    const b = v.toBuilder();
    b.message = 'changed';
    const rebuilt = b.build();
    expect(rebuilt.data).toBe(v.data);
    expect(rebuilt.message).toBe('changed');
    expect(v.message).toBeUndefined();
  });

  it('fails to build without statusCode, naming the envelope', () => {
    const b = newBuilder();
    b.message = 'm';
    const err = thrownBy(() => b.build());
    expect(err).toBeInstanceOf(MissingFieldError);
    expect(err).toMatchObject({ className, fieldName: 'statusCode' });
    b.statusCode = 3;
    expect(b.build().message).toBe('m');
  });

  // Worked out while the suite is collected, because the payload decides which one of the three
  // tests below exists for this class.
  const required = requiredOfPayload(env);
  const payloadName = dataField(env).model?.className;
  if (dataField(env).shape === SHAPE_LIST) {
    it('builds a present, empty list when the data builder was only read', () => {
      const b = newBuilder();
      b.statusCode = 1;
      void b.data;
      expect(written(b.build(), env)).toBe('{"statusCode":1,"data":[]}');
    });
  } else if (required === undefined) {
    it('builds a payload with every member absent when the data builder was only read', () => {
      const b = newBuilder();
      b.statusCode = 1;
      void b.data;
      expect(written(b.build(), env)).toBe('{"statusCode":1,"data":{}}');
    });
  } else {
    // Both rows expect the same error: a payload that cannot be built is reported ahead of a
    // missing statusCode.
    it.each([
      ['with', 1],
      ['without', undefined],
    ])('fails %s statusCode with the nested-field error of data when the payload misses a member', (_, code) => {
      const b = newBuilder();
      b.statusCode = code;
      void b.data;
      const err = thrownBy(() => b.build());
      expect(err).toBeInstanceOf(NestedFieldError);
      expect(err).toMatchObject({ className, fieldName: 'data' });
      expect((err as NestedFieldError).innerText).toContain(`"${payloadName}"`);
      expect((err as NestedFieldError).innerText).toContain(`"${required}"`);
    });
  }
});

describe('envelopes of different classes', () => {
  it('are never equal with equal members', () => {
    const values = rows.map(([, env]) => read({ statusCode: 5, message: 'm' }, env));
    // Every pair is compared in both directions and each value with itself: three classes would
    // give nine comparisons, three of them true.
    values.forEach((a, i) => values.forEach((b, j) => expect(a.equals(b)).toBe(i === j)));
  });

  it('serialize through the registry the facade uses, under their own wire names', () => {
    for (const env of envelopes) {
      const v = read({ statusCode: 5 }, env);
      // Without a type argument the written object carries the class name under $; the checks
      // above pass env and get none.
      expect(standardSerializers.serialize(v)).toEqual({ $: env.className, statusCode: 5 });
    }
  });
});
