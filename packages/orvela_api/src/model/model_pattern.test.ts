/*
 * Pins the behaviour of models made by defineModel, using exported models and a few defined inside
 * the tests. Values arise in two ways, by deserializing JSON or by filling a builder and calling
 * build, and the tests follow them through rebuilding, build errors, equality, hashing and text
 * form. The shared helpers make a new value or builder on each call, so no test depends on what
 * another did. The last group leans on the type checker, where the annotations themselves are the
 * assertions.
 */
import {
  BaseResponseOfListOforvsJob,
  BaseValidateOforvsJobBuilder,
  ListBuilder,
  MissingFieldError,
  NestedFieldError,
  OrvsAccountChangePass,
  OrvsAccountResponse,
  OrvsAccountValidate,
  OrvsCareProcess,
  OrvsJob,
  OrvsJobAttach,
  OrvsJobBuilder,
  OrvsJobSet,
  OrvsUserSign,
  OrvsUserSignBuilder,
  defineModel,
  f,
  types,
} from './index';
import { standardSerializers } from '../serializers';

/**
 * Holds exactly the six required fields of OrvsJob, so every optional field starts out absent
 * unless a test adds it.
 */
const requiredJob = { statusId: 1, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };

/**
 * Goes through the deserializer, so the keys in extra are JSON keys such as avatar_url, not field
 * names. They are spread last and would override a required field of the same name.
 */
function job(extra: Record<string, unknown> = {}): OrvsJob {
  return standardSerializers.deserialize({ ...requiredJob, ...extra }, OrvsJob)!;
}

/**
 * Fills a new builder slot by slot with the same contents as requiredJob. Unlike v.toBuilder(), it
 * has no source value to return, so its first build must create one.
 */
function newJobBuilder(): OrvsJobBuilder {
  const b = new OrvsJobBuilder();
  b.statusId = 1;
  b.isRepeatWork = false;
  b.jobId = 'J1';
  b.bookId = 'B1';
  b.isReport = false;
  b.isWeekBefore = false;
  return b;
}

describe('copy on rebuild', () => {
  // Uses toBe on purpose of identity: with no slot touched, build hands back v itself, not an
  // equal copy.
  it('builds the very same value from an untouched toBuilder', () => {
    const v = job({ imageReport: ['a'] });
    expect(v.toBuilder().build()).toBe(v);
  });

  it('returns the same value from a second build without changes, a new equal one after a slot access', () => {
    const b = newJobBuilder();
    const first = b.build();
    expect(b.build()).toBe(first);
    // A mere read counts as access, because a slot may hand out something that can be changed. The
    // next build therefore makes a new object, equal to the first but not identical.
    void b.content;
    const second = b.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  // Only content is written, so the list must come through as the same array object. Sharing it is
  // harmless because lists in values are frozen.
  it('shares an unchanged list with the value it came from', () => {
    const v = job({ imageReport: ['a', 'b'] });
    const b = v.toBuilder();
    b.content = 'new';
    expect(b.build().imageReport).toBe(v.imageReport);
  });

  // The builder has to copy the list before its first change. Here v keeps ['a'] and status 1
  // while the rebuilt value gets ['a', 'b'] and 9.
  it('never changes the value a builder was made from', () => {
    const v = job({ imageReport: ['a'], attaches: [{ link: 'l' }] });
    const b = v.toBuilder();
    b.imageReport.add('b');
    b.statusId = 9;
    const changed = b.build();
    expect(v.imageReport).toEqual(['a']);
    expect(v.statusId).toBe(1);
    expect(changed.imageReport).toEqual(['a', 'b']);
    expect(changed.statusId).toBe(9);
  });

  it('detaches nested builders taken before replace or build', () => {
    const b = new BaseValidateOforvsJobBuilder();
    b.valid = true;
    const nested = b.data;
    nested.replace(job());
    const built = b.build();
    expect(built.data?.bookId).toBe('B1');
    // nested was taken before the build, so this write must reach neither the built value nor b.
    // That is why the next build still returns the identical object.
    nested.bookId = 'changed';
    const rebuilt = b.build();
    expect(rebuilt).toBe(built);
    // Opening the slot again must start from the data last built, so bookId is B1 and the stale
    // 'changed' does not come back.
    void b.data;
    expect(b.build().data?.bookId).toBe('B1');
  });

  // After replace, b works on a new list and old is cut loose. Adding to old raises no error; the
  // text just never reaches b, which keeps x and y.
  it('detaches a list builder taken before replace', () => {
    const b = job({ imageReport: ['a'] }).toBuilder();
    const old = b.imageReport;
    b.replace(job({ imageReport: ['x', 'y'] }));
    old.add('lost');
    expect(b.imageReport.toArray()).toEqual(['x', 'y']);
    expect(b.build().imageReport).toEqual(['x', 'y']);
  });

  it('freezes values and their lists', () => {
    const v = job({ imageReport: ['a'] });
    expect(Object.isFrozen(v)).toBe(true);
    expect(Object.isFrozen(v.imageReport)).toBe(true);
    expect(() => {
      // The cast gets past the readonly type so that the run-time freeze is what gets tested.
      // Module code is strict, and there an assignment to a frozen object throws instead of being
      // ignored.
      (v as unknown as { statusId: number }).statusId = 3;
    }).toThrow(TypeError);
  });
});

describe('list and nested slots', () => {
  // Each row pairs an action on the slot with the list expected afterwards. Reading alone already
  // creates an empty list, giving [], while an untouched or cleared slot gives undefined; the two
  // must stay distinct.
  const slotCases: [string, (b: OrvsJobBuilder) => void, string[] | undefined][] = [
    ['read, then built', (b) => void b.imageReport, []],
    ['never touched', () => undefined, undefined],
    ['set to a list', (b) => void (b.imageReport = new ListBuilder(['p'])), ['p']],
    [
      'set and then cleared',
      (b) => {
        b.imageReport.add('p');
        (b as { imageReport: unknown }).imageReport = null;
      },
      undefined,
    ],
  ];
  it.each(slotCases)('imageReport %s', (_, touch, expected) => {
    const b = newJobBuilder();
    touch(b);
    const v = b.build();
    expect(v.imageReport).toEqual(expected);
    const json = standardSerializers.serialize(v, OrvsJob) as Record<string, unknown>;
    expect(json.imageReport).toEqual(expected);
    // Comparing json.imageReport with undefined would also pass for a key that is present but
    // undefined, so the key itself is checked: absent lists leave no key, empty lists are written
    // as [].
    expect('imageReport' in json).toBe(expected !== undefined);
  });

  it('makes an empty nested builder on first read', () => {
    const b = new BaseValidateOforvsJobBuilder();
    b.valid = true;
    // Both reads must give the same nested builder, or changes made through one b.data would be
    // lost to the next.
    expect(b.data).toBe(b.data);
    b.data.replace(job());
    expect(b.build().data?.jobId).toBe('J1');
  });

  it('takes a nested value written into a model slot', () => {
    const b = new BaseValidateOforvsJobBuilder();
    b.valid = false;
    // The slot is typed as a builder, hence the cast; at run time it also accepts a finished
    // value, and the build yields an equal one.
    (b as { data: unknown }).data = job();
    expect(b.build().data?.equals(job())).toBe(true);
  });
});

describe('build errors', () => {
  it.each(['statusId', 'isRepeatWork', 'jobId', 'bookId', 'isReport', 'isWeekBefore'] as const)(
    'names OrvsJob and %s when that required field is empty',
    (field) => {
      const b = newJobBuilder();
      // Empties one slot of an otherwise complete builder, so the reported field can only be this
      // one.
      (b as unknown as Record<string, unknown>)[field] = undefined;
      let error: unknown;
      try {
        b.build();
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(MissingFieldError);
      expect(error).toMatchObject({ className: 'OrvsJob', fieldName: field });
    },
  );

  // The order runs statusId, isRepeatWork, jobId. An empty builder thus reports statusId, and with
  // the first two filled the report moves on to jobId, though later required fields are empty as
  // well.
  it('checks required fields in declaration order', () => {
    expect(() => new OrvsJobBuilder().build()).toThrow(expect.objectContaining({ fieldName: 'statusId' }));
    const b = new OrvsJobBuilder();
    b.statusId = 1;
    b.isRepeatWork = true;
    expect(() => b.build()).toThrow(expect.objectContaining({ fieldName: 'jobId' }));
  });

  it('reports a failing nested builder in preference to a missing field', () => {
    // valid stays unset too, so there are two failures to choose from. The nested one wins even
    // though valid is declared before data, and its innerText names the inner model and field.
    const b = new BaseValidateOforvsJobBuilder();
    void b.data; // an empty OrvsJob builder cannot be built
    let error: unknown;
    try {
      b.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ className: 'BaseValidateOforvsJob', fieldName: 'data' });
    expect((error as NestedFieldError).innerText).toContain('"OrvsJob"');
    expect((error as NestedFieldError).innerText).toContain('"statusId"');
  });

  // Three things are wrong at once: a missing statusId and a null element in each of two lists.
  // The list error outranks the missing field, and attaches outranks userSign. Adding null does
  // not throw by itself; the failure appears at build.
  it('reports the first failing list in declaration order', () => {
    const b = newJobBuilder();
    b.statusId = undefined;
    b.attaches.add(null as unknown as OrvsJobAttach);
    b.userSign.add(null as unknown as OrvsUserSign);
    expect(() => b.build()).toThrow(expect.objectContaining({ className: 'OrvsJob', fieldName: 'attaches' }));
  });

  // Here data builds, so no nested failure takes precedence and the missing valid surfaces. The
  // second call shows that a failed build does not use up the builder.
  it('raises the first failure again when every nested builder builds', () => {
    const b = new BaseValidateOforvsJobBuilder();
    b.data.replace(job());
    expect(() => b.build()).toThrow(MissingFieldError);
    expect(() => b.build()).toThrow(expect.objectContaining({ fieldName: 'valid' }));
  });

  it('never fails for a model without required, list or nested fields', () => {
    expect(() => new OrvsUserSignBuilder().build()).not.toThrow();
    expect(OrvsJobAttach().link).toBeUndefined();
  });

  // A caller can fill in what was missing and build again, since the failed attempt leaves jobId
  // in place.
  it('leaves a failed builder open with its slots', () => {
    const b = new OrvsJobBuilder();
    b.jobId = 'J1';
    expect(() => b.build()).toThrow(MissingFieldError);
    expect(b.jobId).toBe('J1');
  });

  // The factory builds right after running the callback, so it throws the same error as a builder,
  // naming the first empty required field.
  it('fails the public factory for a missing required field', () => {
    expect(() => OrvsJobSet((b) => (b.bookId = 'B1'))).toThrow(
      expect.objectContaining({ className: 'OrvsJobSet', fieldName: 'statusId' }),
    );
  });
});

describe('equality and hash', () => {
  // Arguments left out are written as undefined, which leaves the slot absent; an empty text is a
  // value of its own.
  const attach = (link?: string, base64?: string) =>
    OrvsJobAttach((b) => {
      b.link = link;
      b.base64 = base64;
    });
  // Leaves a key out of the JSON when its argument is missing. The check is for truthiness, so an
  // empty text is left out as well.
  const sign = (userId?: string, jobId?: string) =>
    standardSerializers.deserialize({ ...(userId ? { userId } : {}), ...(jobId ? { jobId } : {}) }, OrvsUserSign)!;

  it.each([
    ['same link and base64', attach('l', 'b'), attach('l', 'b'), true],
    ['other base64', attach('l', 'b'), attach('l', 'c'), false],
    ['absent and empty text', attach(undefined), attach(''), false],
    ['both empty', attach(), attach(), true],
    ['absent and empty list', job(), job({ imageReport: [] }), false],
    ['lists element by element', job({ imageReport: ['a', 'b'] }), job({ imageReport: ['a', 'b'] }), true],
    ['list order', job({ imageReport: ['a', 'b'] }), job({ imageReport: ['b', 'a'] }), false],
    ['nested values', job({ userSign: [{ userId: 'u' }] }), job({ userSign: [{ userId: 'u' }] }), true],
    ['nested values that differ', job({ userSign: [{ userId: 'u' }] }), job({ userSign: [{ userId: 'v' }] }), false],
  ] as const)('%s', (_, a, b, same) => {
    // Equality is checked from both sides because it must be symmetric. Absent differs from empty
    // here: undefined is not '' and a missing list is not [].
    expect(a.equals(b)).toBe(same);
    expect(b.equals(a)).toBe(same);
    // Only equal values must share a hash. Unequal ones may collide, so nothing is asserted for
    // them.
    if (same) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equates values of two models, even with the same contents', () => {
    const a = standardSerializers.deserialize({ jobId: 'J' }, OrvsUserSign)!;
    const b = sign(undefined, 'J');
    expect(a.equals(b)).toBe(true);
    // Copies the fields and JSON keys of OrvsUserSign exactly, leaving the model itself as the
    // only difference that can make the values unequal.
    const Twin = defineModel('OrvsUserSignTwin', {
      avatarUrl: f.text({ wire: 'avatar_url' }),
      fullName: f.text({ wire: 'full_name' }),
      userId: f.text(),
      jobId: f.text(),
    });
    // The standard registry does not hold this local model, so its serializer is added to an
    // extended registry before reading.
    const twin = standardSerializers.toBuilder().add(Twin.serializer).build().deserialize({ jobId: 'J' }, Twin)!;
    expect(a.equals(twin)).toBe(false);
    expect(twin.equals(a)).toBe(false);
    expect(attach().equals(new OrvsUserSignBuilder().build())).toBe(false);
  });

  it('is false against builders, plain objects and texts', () => {
    const v = attach('l');
    // The text in this list is exactly what v.toString() gives, and the first builder holds the
    // same contents as v; neither makes them equal to the value.
    for (const other of [v.toBuilder(), new OrvsUserSignBuilder(), {}, 'OrvsJobAttach {\n  link=l,\n}', null, undefined]) {
      expect(v.equals(other)).toBe(false);
    }
  });

  // Pins the hash results as literal numbers. The values hold nothing but absent texts and
  // booleans, so a changed number points to the way fields are combined, not to the hashing of
  // texts or numbers.
  it('gives the fixed hashes of values made of constants only', () => {
    const UserLock = defineModel('UserLock', { userId: f.text() });
    const UserAllOf = defineModel('UserAllOf', { userId: f.text(), username: f.text(), password: f.text() });
    const UserLoginRefesh = defineModel('UserLoginRefesh', {
      isCreatePassword: f.bool({ required: true }),
      loginName: f.text(),
      loginSecret: f.text(),
      isAgreedTerm: f.bool({ required: true, wire: 'is_Agreed_Term' }),
      termContent: f.text({ wire: 'term_Content' }),
    });
    const flags = ['isSpecial', 'isRequire', 'isDisable', 'isVisiable', 'isEmpty'] as const;
    const texts = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    const ViewField = defineModel('ViewField', {
      ...Object.fromEntries(texts.map((t) => [t, f.text()])),
      ...Object.fromEntries(flags.map((t) => [t, f.bool({ required: true })])),
    });
    const viewField = (on: boolean) => {
      // Object.fromEntries loses the individual field names for the type checker, so the flags are
      // set through a loosely typed view of the builder.
      const b = new ViewField.Builder() as unknown as Record<string, unknown> & { build(): { hashCode(): number } };
      for (const flag of flags) b[flag] = on;
      return b.build();
    };
    const refresh = new UserLoginRefesh.Builder();
    refresh.isCreatePassword = false;
    refresh.isAgreedTerm = true;
    expect([
      new UserLock.Builder().build().hashCode(),
      new UserAllOf.Builder().build().hashCode(),
      refresh.build().hashCode(),
      viewField(false).hashCode(),
      viewField(true).hashCode(),
    ]).toEqual([256171099, 469992615, 333361527, 36311714, 262188966]);
  });

  // Since 0 equals -0, their hashes must match too. A NaN value equals itself as the same object,
  // but not a second one, because NaN differs from NaN. The samples include a list, a huge real
  // and a negative fraction, and every hash must lie from 0 to 536870911.
  it('hashes within 29 bits and alike for 0.0 and -0.0', () => {
    const Amount = defineModel('Amount', { total: f.real({ required: true }) });
    const make = (total: number) => new Amount.Builder().update((b) => (b.total = total)).build();
    expect(make(0).equals(make(-0))).toBe(true);
    expect(make(0).hashCode()).toBe(make(-0).hashCode());
    const nan = make(NaN);
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(make(NaN))).toBe(false);
    for (const v of [job({ imageReport: ['x'] }), make(1e300), make(-1.5)]) {
      expect(v.hashCode()).toBeGreaterThanOrEqual(0);
      expect(v.hashCode()).toBeLessThan(2 ** 29);
    }
  });
});

describe('text form', () => {
  // The outer braces, valid and the data block with its six required fields make eleven lines.
  // Absent optional fields print nothing, and nested lines gain two spaces.
  it('renders the nested example in eleven lines', () => {
    const b = new BaseValidateOforvsJobBuilder();
    b.valid = true;
    b.data.replace(job());
    expect(b.build().toString().split('\n')).toEqual([
      'BaseValidateOforvsJob {',
      '  valid=true,',
      '  data=OrvsJob {',
      '    statusId=1,',
      '    isRepeatWork=false,',
      '    jobId=J1,',
      '    bookId=B1,',
      '    isReport=false,',
      '    isWeekBefore=false,',
      '  },',
      '}',
    ]);
  });

  it.each([
    ['all fields absent', OrvsJobAttach(), 'OrvsJobAttach {\n}'],
    ['names in the value, not wire keys', standardSerializers.deserialize({ avatar_url: 'a', full_name: 'F' }, OrvsUserSign)!, 'OrvsUserSign {\n  avatarUrl=a,\n  fullName=F,\n}'],
    ['lists', job({ imageReport: ['a', 'b'], attaches: [] }), 'imageReport=[a, b],\n  attaches=[],'],
    ['masked password', OrvsAccountValidate((b) => { b.phone = '090'; b.password = 'hunter2'; }), 'OrvsAccountValidate {\n  phone=090,\n  password=***,\n}'],
    ['masked new and old passwords', OrvsAccountChangePass((b) => { b.oldPassword = 'o1'; b.newPassword = 'n1'; }), 'oldPassword=***,\n  newPassword=***,'],
  ] as const)('%s', (_, value, expected) => {
    // Uses toContain, so a row may give just the part that matters. An empty list prints as []
    // while an absent one has no line, and password texts are replaced by ***.
    expect(value.toString()).toContain(expected);
  });

  it('masks the login secret of a registration reply', () => {
    const reply = standardSerializers.deserialize(
      { valid: true, work_st: 0, notiQue: false, isCreatePassword: true, is_Agreed_Term: true, loginSecret: 's3cr3t' },
      OrvsAccountResponse,
    )!;
    expect(reply.toString()).toContain('loginSecret=***,');
    // Finding the mask is not enough, since the secret could still be printed elsewhere in the
    // text.
    expect(reply.toString()).not.toContain('s3cr3t');
    // A flag named after the password is no secret.
    expect(reply.toString()).toContain('isCreatePassword=true,');
  });

  // Each level adds two spaces, also inside a list: name sits at 2, 4 and 6. A nested element
  // opens on the line of its list, and its closing brace shares a line with the bracket.
  it('indents every level of a tree and lists of nested models', () => {
    const tree = standardSerializers.deserialize(
      { name: 'root', careProcessModels: [{ name: 'child', careProcessModels: [{ name: 'leaf' }] }] },
      OrvsCareProcess,
    )!;
    expect(tree.toString().split('\n')).toEqual([
      'OrvsCareProcess {',
      '  name=root,',
      '  careProcessModels=[OrvsCareProcess {',
      '    name=child,',
      '    careProcessModels=[OrvsCareProcess {',
      '      name=leaf,',
      '    }],',
      '  }],',
      '}',
    ]);
  });

  it('renders reals, JSON values and date-times', () => {
    const Mixed = defineModel('Mixed', { r: f.real(), j: f.json(), at: f.dateTime(), rows: f.list(types.json) });
    const b = new Mixed.Builder();
    b.r = 1.5;
    b.j = { a: [1, null] };
    // Months count from zero in Date.UTC, so 1 is February and the text reads 2024-02-09.
    b.at = new globalThis.Date(Date.UTC(2024, 1, 9, 10, 0, 0));
    b.rows.add('x');
    // JSON values print as compact JSON when they are objects, but a bare text such as x prints
    // without quotes.
    expect(b.build().toString()).toBe(
      'Mixed {\n  r=1.5,\n  j={"a":[1,null]},\n  at=2024-02-09T10:00:00.000Z,\n  rows=[x],\n}',
    );
  });
});

describe('declaration', () => {
  // A field called build would collide with the builder's own method, so defineModel itself
  // throws, before any value exists.
  it('refuses field names the value or builder needs', () => {
    expect(() => defineModel('Bad', { build: f.text() })).toThrow(/reserved/);
  });

  it('offers toBuilder unless the model departs', () => {
    const Plain = defineModel('Plain', { a: f.text() }, { toBuilder: false });
    const v = new Plain.Builder().build();
    // The member is missing altogether, not present and throwing, so callers can test for it with
    // in.
    expect('toBuilder' in v).toBe(false);
    expect('toBuilder' in OrvsJobAttach()).toBe(true);
  });

  it('tells its own values apart', () => {
    expect(OrvsJobAttach.is(OrvsJobAttach())).toBe(true);
    expect(OrvsUserSign.is(OrvsJobAttach())).toBe(false);
    // Holds although the value came from calling OrvsJobAttach without new.
    expect(OrvsJobAttach() instanceof OrvsJobAttach).toBe(true);
  });

  it('gives envelopes their five fields', () => {
    // Array comparison also fixes the order of the fields, which is the order of declaration.
    expect(Object.keys(BaseResponseOfListOforvsJob.table)).toEqual(['statusCode', 'message', 'status', 'data', 'error']);
  });
});

describe('types inferred from the table', () => {
  it('types getters and slots by kind and presence', () => {
    const v = job({ imageReport: ['a'], userSign: [{ avatar_url: 'u' }] });
    // A required field is typed without undefined in the value, while the same field's slot below
    // allows it, because a builder may be only partly filled.
    const statusId: number = v.statusId;
    const icon: string | undefined = v.icon;
    const photos: readonly string[] | undefined = v.imageReport;
    const avatar: string | undefined = v.userSign?.[0]?.avatarUrl;
    const b = v.toBuilder();
    const slot: number | undefined = b.statusId;
    const list: ListBuilder<string> = b.imageReport;
    const tree = OrvsCareProcess((c) => c.careProcessModels.add(OrvsCareProcess((d) => (d.name = 'leaf'))));
    const leaf: string | undefined = tree.careProcessModels?.[0]?.name;
    // @ts-expect-error a required integer is never a text
    const wrong: string = v.statusId;
    // The annotation on wrong has no effect at run time, so typeof still says number. The
    // directive above it breaks type checking if that assignment ever becomes legal.
    expect([statusId, icon, photos, avatar, slot, list.length, leaf, typeof wrong]).toEqual([1, undefined, ['a'], 'u', 1, 1, 'leaf', 'number']);
  });
});
