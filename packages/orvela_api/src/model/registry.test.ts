/*
 * Exercises three stacked serializer registries: `_$serializers` at the bottom, `serializers`,
 * which adds calendar dates, and `standardSerializers`, which turns models into JSON objects
 * instead of flat key/value lists. Tests read JSON with a type, inspect the value or the error
 * chain, and often write it back to compare. A failed read surfaces as a DeserializationError
 * whose causes lead inward, so the helpers at the top capture that error and walk its chain. The
 * imported `Date` is a year-month-day class that hides the built-in one, which is therefore
 * reached through `globalThis.Date`.
 */
import {
  ArgumentError,
  BaseResponseOfListOforvsJob,
  Date,
  DeserializationError,
  FormatError,
  MissingFieldError,
  MissingListFactoryError,
  NoSerializerError,
  OrvCfgMenu,
  OrvsAccountSet,
  OrvsAccountValidate,
  OrvsJob,
  OrvsJobSet,
  ListBuilder,
  defineModel,
  f,
  listOf,
  types,
  type FullType,
} from './index';
import { dateSerializer } from '../date_serializer';
import { _$serializers, allModels, serializers, standardSerializers } from '../serializers';

/**
 * The smallest member set that OrvsJob accepts. Tests spread it into a new object and override
 * single members, so it must stay complete and unmodified; dropping a member here would make
 * unrelated job tests fail with a missing field.
 */
const requiredJob = { statusId: 1, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };

/**
 * Returns the error instead of only asserting that one was thrown, so that callers can look at its
 * type name, cause and quoted input.
 */
function readError(json: unknown, type: FullType): DeserializationError {
  try {
    standardSerializers.deserialize(json, type);
  } catch (e) {
    expect(e).toBeInstanceOf(DeserializationError);
    return e as DeserializationError;
  }
  // Placed after the try block on purpose: thrown inside it, this error would land in the catch
  // and be reported as having the wrong class.
  throw new Error('the read did not fail');
}

/**
 * Follows `cause` until something other than a DeserializationError turns up. The result is
 * undefined when the chain ends in a DeserializationError that has no cause.
 */
function innermost(e: unknown): unknown {
  while (e instanceof DeserializationError) e = e.cause;
  return e;
}

describe('primitive kinds through the JSON step', () => {
  // The `1.0` row goes through JSON.parse, which yields the plain number 1, so the reader cannot
  // tell it from an integer literal. The three texts NaN, INF and -INF are the only strings listed
  // here that a real accepts.
  it.each([
    ['text', types.text, 'abc', 'abc'],
    ['empty text', types.text, '', ''],
    ['integer', types.int, 42, 42],
    ['negative integer', types.int, -7, -7],
    ['integer written 1.0', types.int, JSON.parse('1.0'), 1],
    ['boolean', types.bool, false, false],
    ['real', types.real, 1.5, 1.5],
    ['integer as real', types.real, 5, 5],
    ['NaN', types.real, 'NaN', NaN],
    ['INF', types.real, 'INF', Infinity],
    ['-INF', types.real, '-INF', -Infinity],
    ['JSON object', types.json, { a: [1, null, 'x'] }, { a: [1, null, 'x'] }],
    ['JSON text', types.json, 'x', 'x'],
  ] as const)('reads %s', (_, type, json, expected) => {
    expect(standardSerializers.deserialize(json, type as FullType)).toEqual(expected);
  });

  // JSON.parse has already lost the original number in two of these rows: 9007199254740993 is
  // rounded to 9007199254740992, which is outside the safe integer range, and 1e400 becomes
  // Infinity. Refusing them keeps a silently altered number out of a model. No row is coerced
  // either: the text '0' is not an integer and 1 is not a boolean.
  it.each([
    ['a number as text', types.text, 5],
    ['a boolean as text', types.text, true],
    ['a text as integer', types.int, '0'],
    ['a fraction as integer', types.int, 1.5],
    ['an integer beyond 2^53', types.int, JSON.parse('9007199254740993')],
    ['a huge exponent as integer', types.int, JSON.parse('1e400')],
    ['1 as boolean', types.bool, 1],
    ['a text as real', types.real, 'five'],
    ['an object as text', types.text, {}],
    ['an array as integer', types.int, [1]],
  ] as const)('refuses %s', (_, type, json) => {
    const e = readError(json, type as FullType);
    expect(e.typeName).toBe(type.typeName);
  });

  // JSON has no literal for these three values, and JSON.stringify would turn them into null,
  // which reads back as absent. Writing them as text lets them survive the round trip.
  it.each([
    [NaN, 'NaN'],
    [Infinity, 'INF'],
    [-Infinity, '-INF'],
    [2.5, 2.5],
  ])('writes the real %p as %p', (v, json) => {
    expect(standardSerializers.serialize(v, types.real)).toBe(json);
  });

  it('gives absent for JSON null, whatever the type', () => {
    // Models, primitives, lists and dates are mixed to show that null gives undefined for the
    // whole value before the type matters. The reverse holds too: undefined is written as null.
    for (const type of [OrvsJob, BaseResponseOfListOforvsJob, types.text, listOf(types.text), Date] as FullType[]) {
      expect(standardSerializers.deserialize(null, type)).toBeUndefined();
    }
    expect(standardSerializers.serialize(undefined, OrvsJob)).toBeNull();
  });
});

describe('any JSON value', () => {
  it('keeps members in frozen null-prototype records, "__proto__" included', () => {
    // JSON.parse creates `__proto__` as an ordinary own member. Copying it with a plain assignment
    // onto a normal object would change that object's prototype instead, hence the records without
    // a prototype.
    const json = JSON.parse('{"__proto__": {"polluted": true}, "a": {"b": null}}');
    const v = standardSerializers.deserialize(json, types.json) as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBeNull();
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.isFrozen(v)).toBe(true);
    expect(v.a).toEqual({ b: null });
  });

  it('compares by content, members in any order', () => {
    const Row = defineModel('Row', { cells: f.json() });
    // Row has to be registered before it can be read, so a registry is built from the standard one
    // with its serializer added.
    const reg = standardSerializers.toBuilder().add(Row.serializer).build();
    const a = reg.deserialize({ cells: { x: 1, y: [true] } }, Row)!;
    // Same content as `a` with the members swapped. Equality and hash code must both ignore that
    // order, or equal values would get lost in hash-based lookups.
    const b = reg.deserialize({ cells: { y: [true], x: 1 } }, Row)!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reg.deserialize({ cells: { x: 2, y: [true] } }, Row))).toBe(false);
  });
});

describe('models and lists', () => {
  it('writes a report with only bookId and statusId as exactly those members, in order', () => {
    const body = standardSerializers.serialize(
      OrvsJobSet((b) => {
        // Set in the opposite order to the expected output, which shows that the written order
        // comes from the model's declaration and not from the order of assignment.
        b.statusId = 3;
        b.bookId = 'B1';
      }),
      OrvsJobSet,
    );
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body as object)).toEqual([
      ['bookId', 'B1'],
      ['statusId', 3],
    ]);
  });

  it('writes a job with only its six required fields as exactly those members, in order', () => {
    // The members are shuffled in the text so that the output order cannot be inherited from the
    // input.
    const job = standardSerializers.deserialize(JSON.parse('{"isWeekBefore":false,"bookId":"B1","statusId":1,"isRepeatWork":false,"jobId":"J1","isReport":false}'), OrvsJob)!;
    expect(Object.keys(standardSerializers.serialize(job, OrvsJob) as object)).toEqual([
      'statusId',
      'isRepeatWork',
      'jobId',
      'bookId',
      'isReport',
      'isWeekBefore',
    ]);
  });

  it('reads a member set to JSON null like a missing member', () => {
    const plain = standardSerializers.deserialize({ ...requiredJob }, OrvsJob)!;
    const nulls = standardSerializers.deserialize({ ...requiredJob, icon: null, imageReport: null, attaches: null }, OrvsJob)!;
    expect(nulls.equals(plain)).toBe(true);
    // A list member given as null stays absent; it does not turn into an empty list.
    expect(nulls.imageReport).toBeUndefined();
  });

  it('fails a list of texts that holds a JSON null', () => {
    // Null means absent only for a whole value or a model member. A list has no way to hold an
    // absent element, so the list itself fails and its own type name is reported.
    const e = readError(['a', null], listOf(types.text));
    expect(e.typeName).toBe('BuiltList<String>');
  });

  it('reports a missing required field as the cause of the deserialization error', () => {
    // One job carries the key with undefined and the other with null; both count as missing. The
    // MissingFieldError is the direct cause, wrapped once by the model being read.
    for (const json of [{ ...requiredJob, bookId: undefined }, { ...requiredJob, bookId: null }]) {
      const e = readError(json, OrvsJob);
      expect(e.typeName).toBe('OrvsJob');
      expect(e.cause).toBeInstanceOf(MissingFieldError);
      expect(e.cause).toMatchObject({ className: 'OrvsJob', fieldName: 'bookId' });
    }
  });

  it('wraps a nested failure again at each enclosing level', () => {
    // The number 5 sits where `link` expects text. Each reader on the way out wraps the failure
    // again, giving six names from the response down to String, outermost first, which works as a
    // path to the bad value.
    const e = readError({ statusCode: 1, data: [{ ...requiredJob, attaches: [{ link: 5 }] }] }, BaseResponseOfListOforvsJob);
    const names: string[] = [];
    let c: unknown = e;
    while (c instanceof DeserializationError) {
      names.push(c.typeName);
      c = c.cause;
    }
    expect(names).toEqual(['BaseResponseOfListOforvsJob', 'BuiltList<OrvsJob>', 'OrvsJob', 'BuiltList<OrvsJobAttach>', 'OrvsJobAttach', 'String']);
    expect(e.message).toContain("to 'BaseResponseOfListOforvsJob' failed due to:");
  });

  it('skips unknown members and writes only the known ones, in declaration order', () => {
    // Member names are case-sensitive, so `Icon` is as unknown as `zz`. The `$` member is skipped
    // as well, because the type is already given by the caller.
    const json = { zz: { deep: [1] }, ...requiredJob, Icon: 'case differs', icon: 'i', $: 'OrvsJob' };
    const v = standardSerializers.deserialize(json, OrvsJob)!;
    expect(Object.keys(standardSerializers.serialize(v, OrvsJob) as object)).toEqual([
      'icon',
      'statusId',
      'isRepeatWork',
      'jobId',
      'bookId',
      'isReport',
      'isWeekBefore',
    ]);
  });

  it('reads a JSON value of the wrong kind for a model or a list as a failure', () => {
    expect(innermost(readError([1, 2], OrvsJob))).toBeDefined();
    expect(readError('job', OrvsJob).typeName).toBe('OrvsJob');
    expect(readError({ a: 1 }, listOf(types.text)).typeName).toBe('BuiltList<String>');
  });

  it('masks secret members in the quoted input', () => {
    // `phone` is a text field, so the number 5 makes the read fail and forces the input to be
    // quoted in the error. The values of the secret members are replaced by `***` while their keys
    // stay visible.
    const e = readError({ password: 'hunter2', loginSecret: 'x1', accessToken: 'tk', phone: 5 }, OrvsAccountValidate);
    expect(e.message).not.toMatch(/hunter2|x1|"tk"/);
    expect(e.input).toContain('"password":"***"');
    expect(e.input).toContain('"accessToken":"***"');
    // The flat form has no object members to mask: a secret is merely the list element after its
    // key. The message must hide it there too.
    const flat = (() => {
      try {
        serializers.deserialize(['password', 'hunter2', 'phone', 5], OrvsAccountValidate);
      } catch (err) {
        return err as DeserializationError;
      }
      throw new Error('no failure');
    })();
    expect(flat.message).not.toContain('hunter2');
  });

  it('cuts a long input in the quote', () => {
    // The text in `statusCode` triggers the failure, and 5000 jobs make the input huge. The quote
    // stays under 300 characters, so error messages don't grow with the payload.
    const e = readError({ statusCode: 'x', data: Array.from({ length: 5000 }, () => requiredJob) }, BaseResponseOfListOforvsJob);
    expect(e.input.length).toBeLessThan(300);
  });
});

describe('nesting', () => {
  // Builds the chain from the innermost menu outwards: tree(3) starts with menu 3, wraps it in
  // menu 2, then in menu 1. A loop is used so that building 5000 levels needs no deep call stack
  // of its own.
  const tree = (levels: number): Record<string, unknown> => {
    const menu = (id: number) => ({ menuId: id, isExternalLink: false, isNavHeader: false, intPos: id, isAdmin: false, childCount: 1 });
    let node: Record<string, unknown> = menu(levels);
    for (let i = levels - 1; i > 0; i--) node = { ...menu(i), submenus: [node] };
    return node;
  };

  it('reads and writes back a deep but real menu tree', () => {
    const json = tree(100);
    const menu = standardSerializers.deserialize(json, OrvCfgMenu)!;
    expect(standardSerializers.serialize(menu, OrvCfgMenu)).toEqual(json);
  });

  // The limit is 256 models, so 300 lies a little above it and the 100 levels of the previous test
  // well below. At 5000 levels, unlimited recursion could end in a stack overflow; callers are
  // promised a DeserializationError instead.
  it.each([300, 1500, 5000])('refuses a tree %i levels deep with the deserialization error', (levels) => {
    const read = () => standardSerializers.deserialize(tree(levels), OrvCfgMenu);
    expect(read).toThrow(DeserializationError);
    expect(read).toThrow(/nested deeper than 256 models/);
  });
});

describe('registry layers and lookups', () => {
  it('files every model under its type, value class and wire name', () => {
    for (const m of allModels()) {
      const ser = standardSerializers.serializerForType(m);
      expect(ser?.wireName).toBe(m.className);
      expect(standardSerializers.serializerForWireName(m.className)).toBe(ser);
      expect(ser?.types[0]).toBe(m);
    }
  });

  it('holds a list factory for every list field of every model', () => {
    for (const m of allModels()) {
      for (const [, field] of Object.entries(m.table)) {
        if (field.shape !== 'list') continue;
        const ref = field.element;
        // An element reference takes three forms: 'self' for a model that contains itself, a
        // function that returns the type, or the type itself. Model definitions are callable too,
        // so `typeof` alone can't separate them from such a function; the `form` member does.
        const element = ref === 'self' ? m : typeof ref === 'function' && !('form' in ref) ? ref() : (ref as FullType);
        const lt = listOf(element);
        // The factory must already exist in the bottom registry, while the next line asks the top
        // one, which proves that the upper layers carry it along.
        expect(_$serializers.hasListFactory(lt)).toBe(true);
        expect(standardSerializers.newBuilder(lt)).toBeInstanceOf(ListBuilder);
      }
    }
  });

  it('finds the factory of a list that only registry-only models use', () => {
    const gridFlex = standardSerializers.serializerForWireName('ViewGridFlex');
    if (gridFlex !== undefined) {
      expect(standardSerializers.hasListFactory(listOf(gridFlex.types[0] as FullType))).toBe(true);
    }
  });

  it('fails without a list factory', () => {
    // A list of booleans is no member of any model, so it has no factory. Asking for a builder and
    // writing both throw the MissingListFactoryError directly, whereas reading wraps it, which is
    // why the last check unwraps the chain.
    const lt = listOf(types.bool);
    expect(() => standardSerializers.newBuilder(lt)).toThrow(MissingListFactoryError);
    expect(() => standardSerializers.serialize([true], lt)).toThrow(MissingListFactoryError);
    expect(innermost(readError([true], lt))).toBeInstanceOf(MissingListFactoryError);
  });

  it('fails without a serializer for the type', () => {
    // Defined but never added to a registry. Unlike a missing list factory, a missing serializer
    // comes out unwrapped even when reading.
    const Stray = defineModel('Stray', { a: f.text() });
    expect(() => standardSerializers.deserialize({}, Stray)).toThrow(NoSerializerError);
    expect(() => standardSerializers.serialize(new Stray.Builder().build(), Stray)).toThrow(NoSerializerError);
  });

  it('adds Date and the ISO 8601 date-time only from serializers up', () => {
    // Checked by identity, layer by layer: Date is unknown at the bottom and appears in
    // `serializers`. The DateTime entry exists in both, but `serializers` replaces it, and
    // `standardSerializers` keeps the replacement.
    expect(_$serializers.serializerForType(Date)).toBeUndefined();
    expect(serializers.serializerForType(Date)).toBe(dateSerializer);
    expect(standardSerializers.serializerForWireName('DateTime')).toBe(serializers.serializerForWireName('DateTime'));
    expect(_$serializers.serializerForWireName('DateTime')).not.toBe(serializers.serializerForWireName('DateTime'));
  });

  it('writes flat forms below the JSON step', () => {
    const v = standardSerializers.deserialize({ ...requiredJob, attaches: [{ link: 'l' }] }, OrvsJob)!;
    const flat = serializers.serialize(v, OrvsJob) as unknown[];
    expect(flat.slice(0, 4)).toEqual(['statusId', 1, 'isRepeatWork', false]);
    // In the flat form a model is a list of alternating keys and values, so the value follows its
    // key directly. The outer brackets are the list of attachments and the inner ones a single
    // attachment.
    expect(flat[flat.indexOf('attaches') + 1]).toEqual([['link', 'l']]);
    expect(serializers.deserialize(flat, OrvsJob)?.equals(v)).toBe(true);
    expect(_$serializers.deserialize(flat, OrvsJob)?.equals(v)).toBe(true);
  });

  it('refuses a null value and a non-text key in a flat form', () => {
    expect(() => serializers.deserialize(['jobId', null], OrvsJob)).toThrow(DeserializationError);
    expect(() => serializers.deserialize([1, 'x'], OrvsJob)).toThrow(DeserializationError);
  });

  it('lets the later of two pairs with one key win', () => {
    // All six required fields are present, so only the repeated `jobId` decides the outcome: J1 is
    // set first and then overwritten by J2.
    const flat = ['statusId', 1, 'isRepeatWork', false, 'jobId', 'J1', 'bookId', 'B1', 'isReport', false, 'isWeekBefore', false, 'jobId', 'J2'];
    expect(serializers.deserialize(flat, OrvsJob)?.jobId).toBe('J2');
  });

  // With no type passed, the written object names its model under `$`, and a read without a type
  // relies on that name to pick the serializer.
  it('names the type under "$" without a specified type', () => {
    const v = OrvsAccountValidate((b) => (b.phone = '1'));
    const json = standardSerializers.serialize(v);
    expect(json).toEqual({ $: 'OrvsAccountValidate', phone: '1' });
    expect((standardSerializers.deserialize(json) as typeof v).equals(v)).toBe(true);
  });

  it('builds each registry once', () => {
    expect(standardSerializers.serializerForType(OrvsJob)).toBe(standardSerializers.serializerForType(OrvsJob));
  });
});

describe('Date', () => {
  // Months count from 1 here, unlike in the built-in Date, so (2024, 2, 9) is 9 February. Month
  // and day are padded to two digits; the year is written as it is, with three or five digits if
  // need be.
  it.each([
    [new Date(2024, 2, 9), '2024-02-09'],
    [new Date(12024, 10, 31), '12024-10-31'],
    [new Date(2023, 1, 5), '2023-01-05'],
    [new Date(987, 12, 31), '987-12-31'],
  ])('writes %s', (d, text) => {
    expect(standardSerializers.serialize(d, Date)).toBe(text);
    expect(d.toString()).toBe(text);
  });

  // A text with an offset is moved to UTC before its day is taken: 23:30 at -02:00 is 01:30 UTC on
  // the 10th, and 01:00 at +05:00 is 20:00 UTC on the 9th. Without an offset the day stays as
  // written.
  it.each([
    ['2024-02-09', [2024, 2, 9]],
    ['2024-02-09T23:30:00-02:00', [2024, 2, 10]],
    ['2024-02-09T23:30:00Z', [2024, 2, 9]],
    ['2024-02-10T01:00:00+05:00', [2024, 2, 9]],
    ['2024-02-09T23:30:00', [2024, 2, 9]],
    ['20240209', [2024, 2, 9]],
  ] as const)('reads %s', (text, [y, m, d]) => {
    const date = standardSerializers.deserialize(text, Date)!;
    expect([date.year, date.month, date.day]).toEqual([y, m, d]);
  });

  // 30 February must fail and not roll over into March, as the built-in Date would do with such
  // numbers.
  it.each(['2024-13-01', '2024-02-30', 'yesterday', ''])('refuses %p with a format error', (text) => {
    expect(innermost(readError(text, Date))).toBeInstanceOf(FormatError);
  });

  it('compares, equals and hashes by year, month and day', () => {
    expect(new Date(2024, 2, 9).equals(new Date(2024, 2, 9))).toBe(true);
    expect(new Date(2024, 2, 9).hashCode()).toBe(new Date(2024, 2, 9).hashCode());
    // The month outweighs the day: 9 February comes before 1 October although 9 is greater than 1.
    expect(new Date(2024, 2, 9).compareTo(new Date(2024, 10, 1))).toBeLessThan(0);
    expect(new Date(2024, 10, 1).compareTo(new Date(2024, 2, 9))).toBeGreaterThan(0);
    expect(new Date(2024, 2, 9).compareTo(new Date(2024, 2, 9))).toBe(0);
    expect(new Date(2024, 2, 9).equals(new Date(2024, 2, 10))).toBe(false);
  });
});

describe('date-time', () => {
  it('writes UTC with milliseconds and Z, and reads ISO 8601 into the same moment', () => {
    // 9 February 2024, 23:30:00.005 UTC. The text read below says 01:30 on the 10th at +02:00,
    // which is the same moment, so the two are compared by getTime.
    const at = new globalThis.Date(Date_UTC(2024, 1, 9, 23, 30, 0, 5));
    expect(standardSerializers.serialize(at, types.dateTime)).toBe('2024-02-09T23:30:00.005Z');
    expect(standardSerializers.deserialize('2024-02-10T01:30:00.005+02:00', types.dateTime)?.getTime()).toBe(at.getTime());
  });

  it('writes the birth day of a profile update when set', () => {
    const v = OrvsAccountSet((b) => {
      b.sex = 3;
      // Also shows that a wire key can differ from the property name: `birthDay` is written as
      // `birth_day`.
      b.birthDay = new globalThis.Date(0);
    });
    expect(standardSerializers.serialize(v, OrvsAccountSet)).toEqual({ sex: 3, birth_day: '1970-01-01T00:00:00.000Z' });
  });

  it('refuses to write an invalid date-time', () => {
    // The built-in toISOString would throw a RangeError for such a date. The serializer raises its
    // own ArgumentError, whose message is checked by the second call.
    expect(() => standardSerializers.serialize(new globalThis.Date(NaN), types.dateTime)).toThrow(ArgumentError);
    expect(() => standardSerializers.serialize(new globalThis.Date(NaN), types.dateTime)).toThrow('Must be in utc for serialization.');
  });
});

/**
 * Goes through globalThis because the imported Date hides the built-in one. Months count from 0
 * here, so 1 means February.
 */
function Date_UTC(...args: [number, number, number, number, number, number, number]): number {
  return globalThis.Date.UTC(...args);
}
