/*
 * Pins how the serializers and the builders treat unusual input, and how they report what they
 * refuse. Reads go through standardSerializers, with arrays accepted for models and objects
 * accepted for lists; builds go through the model builders, where casts let wrong kinds past the
 * compiler. The small helpers catch an error and walk its causes, so that tests can check which
 * model and member it names. Later groups cover the limits of the writer, the nesting limit for
 * free-form JSON, and the form a value takes when inspected.
 */
import { inspect } from 'node:util';

import {
  BaseResponseOfListOfObject,
  BaseResponseOfListOfSentNotify,
  BaseResponseOforvsJob,
  DeserializationError,
  FieldKindError,
  ListBuilder,
  MissingFieldError,
  NestedFieldError,
  OrvCfgMenu,
  OrvsAccountChangePass,
  OrvsJob,
  OrvsJobAttach,
  OrvsJobSet,
  OrvsJobSetBuilder,
  defineModel,
  f,
  listOf,
  types,
  type FullType,
} from './index';
import { standardSerializers } from '../serializers';

/**
 * Hands back whatever run throws, so that tests can look into its class, fields and causes.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: inside it, the catch would return this error as though
  // run had failed.
  throw new Error('expected a failure');
}

/**
 * Checks the error class before the cast, so callers can rely on typeName, member and cause.
 */
function readFailure(json: unknown, type: FullType): DeserializationError {
  const e = failure(() => standardSerializers.deserialize(json, type));
  expect(e).toBeInstanceOf(DeserializationError);
  return e as DeserializationError;
}

/** The chain of causes from the outermost error in. */
function chain(e: unknown): unknown[] {
  const out: unknown[] = [];
  // A thrown value that is not an Error is still added to the list, and then ends the walk.
  for (let c = e; c !== undefined; c = c instanceof Error ? c.cause : undefined) out.push(c);
  return out;
}

/**
 * These are exactly the six members that OrvsJob requires, so a test that adds one bad member
 * fails because of that member.
 */
const requiredJob = { statusId: 1, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };
/**
 * The same members as alternating keys and values. An addition has to come as a pair, unless a
 * test wants an incomplete one.
 */
const requiredJobFlat = ['statusId', 1, 'isRepeatWork', false, 'jobId', 'J1', 'bookId', 'B1', 'isReport', false, 'isWeekBefore', false];

describe('a JSON array given for a model is read as its flat form', () => {
  it('reads the pairs in turn, at the top and nested, as the same object would read', () => {
    const fromObject = standardSerializers.deserialize(
      { statusCode: 1, data: { ...requiredJob, attaches: [{ link: 'l1' }] } },
      BaseResponseOforvsJob,
    )!;
    // The envelope, its data and the single attachment are all given as arrays, so the flat form
    // is tried at the top, one level down and inside a list.
    const fromArrays = standardSerializers.deserialize(
      ['statusCode', 1, 'data', [...requiredJobFlat, 'attaches', [['link', 'l1']]]],
      BaseResponseOforvsJob,
    )!;
    expect(fromArrays.equals(fromObject)).toBe(true);
    // Writing produces objects, so the flat form is accepted as input but not reproduced.
    expect(standardSerializers.serialize(fromArrays, BaseResponseOforvsJob)).toEqual({
      statusCode: 1,
      data: { ...requiredJob, attaches: [{ link: 'l1' }] },
    });
  });

  it('lets the later of two pairs win and skips unknown keys', () => {
    // The shared pairs already give jobId as J1, so the J2 appended at the end has to replace it.
    // No field is called other, so its value 3 is passed over.
    const job = standardSerializers.deserialize([...requiredJobFlat, 'other', 3, 'jobId', 'J2'], OrvsJob)!;
    expect(job.jobId).toBe('J2');
  });

  it.each<[string, unknown[], RegExp]>([
    ['an odd number of items', [...requiredJobFlat, 'icon'], /key and value pairs/],
    ['a key that is not a text', [1, 'x', ...requiredJobFlat], /a text key/],
    ['a null value', [...requiredJobFlat, 'icon', null], /a value for "icon"/],
    ['a value of the wrong kind', [...requiredJobFlat, 'icon', 5], /a JSON string/],
    ['a missing required field', requiredJobFlat.slice(2), /isRepeatWork/],
  ])('fails with the typed error, and no value, on %s', (_what, flat, why) => {
    // The bad array sits under data, so the outer error names the envelope and that member. The
    // reason lies deeper, which is why the whole chain is joined and searched.
    const e = readFailure({ statusCode: 1, data: flat }, BaseResponseOforvsJob);
    expect(e.typeName).toBe('BaseResponseOforvsJob');
    expect(e.member).toBe('data');
    expect(chain(e).map(String).join(' | ')).toMatch(why);
  });
});

describe('a JSON object given for a list is read as its names and values in turn', () => {
  it('reads the example reply of generic rows, null members left out', () => {
    const v = standardSerializers.deserialize({ statusCode: 0, data: { a: 1, b: null, c: 'x' } }, BaseResponseOfListOfObject)!;
    expect(v.data).toEqual(['a', 1, 'c', 'x']);
    expect(standardSerializers.serialize(v, BaseResponseOfListOfObject)).toEqual({ statusCode: 0, data: ['a', 1, 'c', 'x'] });
  });

  it('reads a list of texts from an object of texts', () => {
    // Names count as elements just as values do, so two members give four texts.
    expect(standardSerializers.deserialize({ one: 'x', two: 'y' }, listOf(types.text))).toEqual(['one', 'x', 'two', 'y']);
    // The same conversion applies to a list field within a model.
    expect(standardSerializers.deserialize({ ...requiredJob, imageReport: { a: 'b' } }, OrvsJob)?.imageReport).toEqual(['a', 'b']);
  });

  // Because names become elements, a list of models already fails on the first name, which is a
  // text. In the list of texts the names are fine and the number 2 causes the failure.
  it.each<[string, unknown, FullType]>([
    ['notifications from an object of names', { statusCode: 0, data: { a: 1, c: 'x' } }, BaseResponseOfListOfSentNotify],
    ['texts from an object holding a number', { one: 'x', two: 2 }, listOf(types.text)],
    ['attachments from an object', { ...requiredJob, attaches: { link: 'l' } }, OrvsJob],
  ])('fails with the typed error on %s', (_what, json, type) => {
    expect(readFailure(json, type).typeName).toBe(type.typeName);
  });
});

describe('the first bad member of a reply is the one named', () => {
  // The order of the input decides which bad member is reported, not the order of declaration: the
  // second row puts jobId first although OrvsJob declares statusId earlier. In the last row
  // statusId keeps its place from the spread, after userSign, so the list is reported.
  it.each<[string, Record<string, unknown>, string]>([
    ['statusId before jobId', { ...requiredJob, statusId: 'x', jobId: 5 }, 'statusId'],
    ['jobId before statusId', { jobId: 5, statusId: 'x', isRepeatWork: false, bookId: 'B1', isReport: false, isWeekBefore: false }, 'jobId'],
    ['a late text before an early integer', { icon: 5, statusId: 'x', isRepeatWork: false, jobId: 'J', bookId: 'B', isReport: false, isWeekBefore: false }, 'icon'],
    ['a bad list after an unknown member', { extra: 1, userSign: 'x', ...requiredJob, statusId: 1.5 }, 'userSign'],
  ])('%s', (_what, json, member) => {
    const e = readFailure(json, OrvsJob);
    expect(e.member).toBe(member);
    expect(e.message).toContain(`failed due to: "${member}": `);
  });

  it('names the bad member at the bottom of a deep tree, each level read once', () => {
    const menu = (id: number) => ({ menuId: id, isExternalLink: false, isNavHeader: false, intPos: id, isAdmin: false, childCount: 1 });
    let node: Record<string, unknown> = { ...menu(250), title: 7 };
    // Wraps from the inside out: 249 passes around menu 250 give a tree 250 menus deep, with the
    // bad title at the bottom.
    for (let i = 249; i > 0; i--) node = { ...menu(i), submenus: [node] };
    const e = readFailure(node, OrvCfgMenu);
    let inner: unknown = e;
    // Stops at the last deserialization error in the chain, which belongs to the text field and
    // not to any of the menus.
    while (inner instanceof DeserializationError && inner.cause instanceof DeserializationError) inner = inner.cause;
    expect(e.member).toBe('submenus');
    expect((inner as DeserializationError).typeName).toBe('String');
  });

  it('reports a bad member before a missing required one', () => {
    // Every required member is missing as well, so values that are present must be checked before
    // completeness.
    expect(readFailure({ icon: 7 }, OrvsJob).member).toBe('icon');
  });
});

describe('values of the wrong kind in a builder', () => {
  // Returns a function and does not build at once, so that failure can run the build and catch its
  // error.
  const job = (statusId: unknown) => () =>
    OrvsJobSet((b) => {
      b.bookId = 'B1';
      (b as { statusId: unknown }).statusId = statusId;
    });

  // Being a whole number is not enough: 2^60 exceeds 2^53 - 1, the largest integer a number holds
  // safely. The text 3 is refused as well, so nothing is converted.
  it.each<[string, unknown]>([
    ['not-a-number', NaN],
    ['a fraction', 1.5],
    ['2^60', 2 ** 60],
    ['a text of digits', '3'],
    ['an infinity', Infinity],
    ['a boolean', true],
  ])('fail the build naming the model and the integer field for %s', (_what, statusId) => {
    const e = failure(job(statusId));
    expect(e).toBeInstanceOf(FieldKindError);
    expect(e).toMatchObject({ className: 'OrvsJobSet', fieldName: 'statusId' });
    expect(String(e)).toMatch(/OrvsJobSet.*statusId/);
  });

  it.each<[string, (b: OrvsJobSetBuilder) => void, string]>([
    ['a number in a text', (b) => ((b as { content: unknown }).content = 5), 'content'],
    ['an object in a text', (b) => ((b as { bookId: unknown }).bookId = { id: 'B1' }), 'bookId'],
  ])('fail the build for %s', (_what, set, field) => {
    const e = failure(() =>
      OrvsJobSet((b) => {
        b.bookId = 'B1';
        b.statusId = 1;
        // Runs after the valid assignments so that it can overwrite bookId, which leaves one bad
        // field in the build.
        set(b);
      }),
    );
    expect(e).toMatchObject({ className: 'OrvsJobSet', fieldName: field });
  });

  it('fail the build through the list for an element of the wrong kind', () => {
    const e = failure(() =>
      OrvsJobSet((b) => {
        b.bookId = 'B1';
        b.statusId = 1;
        (b.imageReport as ListBuilder<unknown>).add(7);
      }),
    );
    // The list fails on its own element first, and the model then wraps that error and names the
    // list field.
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e).toMatchObject({ className: 'OrvsJobSet', fieldName: 'imageReport' });
  });

  it('report a failing list in preference to a wrong kind, as to a missing field', () => {
    const b = new OrvsJobSetBuilder();
    (b as { statusId: unknown }).statusId = 'x';
    // Three problems now coexist: bookId was never set, statusId is a text, and the list holds
    // something that is no attachment. The list has to be reported first.
    b.attaches = new ListBuilder([OrvsJobAttach((a) => (a.link = 'l')), 'not an attachment' as never]);
    expect(failure(() => b.build())).toMatchObject({ name: 'NestedFieldError', fieldName: 'attaches' });
    // Removing the list leaves the unset bookId and the wrong statusId, and the missing field
    // takes precedence.
    b.attaches = undefined as never;
    expect(failure(() => b.build())).toBeInstanceOf(MissingFieldError);
  });

  it('build a value again once the field is mended', () => {
    const b = new OrvsJobSetBuilder();
    b.bookId = 'B1';
    (b as { statusId: unknown }).statusId = 1.5;
    expect(failure(() => b.build())).toBeInstanceOf(FieldKindError);
    // The builder that just failed is used again, so a refused build must not spoil it. The output
    // has two keys because absent fields are not written.
    b.statusId = 2;
    expect(standardSerializers.serialize(b.build(), OrvsJobSet)).toEqual({ bookId: 'B1', statusId: 2 });
  });
});

describe('the writer never emits what the reader refuses', () => {
  it.each<[string, unknown, FullType]>([
    ['not-a-number as an integer', NaN, types.int],
    ['a fraction as an integer', 1.5, types.int],
    ['2^60 as an integer', 2 ** 60, types.int],
    ['a text of digits as an integer', '3', types.int],
    ['a number as a text', 3, types.text],
    ['a text as a boolean', 'true', types.bool],
    ['a text as a real number', '1.5', types.real],
    ['a list of integers holding a fraction', [1, 1.5], listOf(types.int)],
    ['a list of texts holding null', ['a', null], listOf(types.text)],
    ['a function as a JSON value', () => 1, types.json],
  ])('refuses to write %s', (_what, value, type) => {
    // The value goes straight to the serializer without passing through a builder, so the writer
    // has to make the check itself.
    expect(() => standardSerializers.serialize(value as never, type)).toThrow();
  });

  it.each<[unknown, FullType]>([
    [NaN, types.real],
    [-Infinity, types.real],
    [2 ** 53 - 1, types.int],
    [{ a: [1, null] }, types.json],
  ])('writes %p as %o, and reads back what it wrote', (value, type) => {
    // JSON.stringify would turn a bare NaN or infinity into null, so these can return intact only
    // if the serializer has given them another form first.
    const written = JSON.parse(JSON.stringify(standardSerializers.serialize(value as never, type))) as unknown;
    expect(standardSerializers.deserialize(written, type)).toEqual(value);
  });
});

describe('any-JSON values nest no deeper than models', () => {
  // Wraps the number 1 from the inside out, starting with an array and alternating with objects:
  // nested(3) is [{ k: [1] }].
  const nested = (levels: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = i % 2 === 0 ? [v] : { k: v };
    return v;
  };
  // One row of the list that is `levels` arrays and objects deep.
  const rows = (levels: number) => ({ statusCode: 0, data: [nested(levels)] });

  // This is the deepest value accepted. The data list around it does not count towards the 256
  // levels.
  it('reads, hashes, prints and writes back a value 256 levels deep', () => {
    const v = standardSerializers.deserialize(rows(256), BaseResponseOfListOfObject)!;
    expect(typeof v.hashCode()).toBe('number');
    expect(String(v)).toContain('{"k":[{"k":[');
    expect(standardSerializers.serialize(v, BaseResponseOfListOfObject)).toEqual(rows(256));
  });

  it.each([257, 4000, 100_000])('refuses a value %i levels deep with the deserialization error', (levels) => {
    // Repeats brackets as text, so the input for 100,000 levels is made without building it up
    // object by object.
    const text = `{"statusCode":0,"data":[${'['.repeat(levels)}1${']'.repeat(levels)}]}`;
    const e = readFailure(JSON.parse(text), BaseResponseOfListOfObject);
    // A RangeError would mean that the stack had overflowed. The refusal must come from the depth
    // check, however deep the input goes.
    expect(chain(e).some((c) => c instanceof RangeError)).toBe(false);
    expect(chain(e).map(String).join(' | ')).toMatch(/nested deeper than 256 levels/);
  });

  it('refuses to build or write a value deeper than that', () => {
    const Holder = defineModel('Holder', { value: f.json() });
    const b = new Holder.Builder();
    (b as { value: unknown }).value = nested(300);
    // In a build, too much depth is reported as a wrong kind of value for the field, whereas the
    // writer names the limit in its message.
    expect(failure(() => b.build())).toBeInstanceOf(FieldKindError);
    expect(() => standardSerializers.serialize(nested(300) as never, types.json)).toThrow(/nested deeper than 256 levels/);
  });
});

describe('model values when logged or inspected', () => {
  const job = standardSerializers.deserialize({ ...requiredJob, attaches: [{ link: 'l1' }], content: 'xong' }, OrvsJob)!;

  it('show the class name and the present fields, nested values included', () => {
    // The unlimited line length keeps the output on one line, and the depth reaches into the
    // attachment, so a single pattern can match it.
    const shown = inspect(job, { depth: 5, breakLength: Infinity });
    // Fields appear in declared order: attaches directly follows bookId here, although the input
    // gave isReport and isWeekBefore before it.
    expect(shown).toMatch(/^OrvsJob \{ statusId: 1, isRepeatWork: false, jobId: 'J1', bookId: 'B1', attaches: \[ OrvsJobAttach \{ link: 'l1' \} \]/);
    expect(shown).toContain("content: 'xong'");
    expect(shown).not.toContain('Symbol');
    expect(shown).not.toContain('icon');
  });

  it('mask the secret fields as the text form does', () => {
    const change = OrvsAccountChangePass((b) => {
      b.phone = '0901';
      b.oldPassword = 'old-secret';
      b.newPassword = 'new-secret';
    });
    // The value is placed inside a plain object, so masking has to work when inspect reaches it
    // from outside and not just when it is the argument itself.
    const shown = inspect({ change }, { depth: 5 });
    expect(shown).not.toMatch(/old-secret|new-secret/);
    expect(shown).toContain("oldPassword: '***'");
    expect(shown).toContain("phone: '0901'");
  });
});
