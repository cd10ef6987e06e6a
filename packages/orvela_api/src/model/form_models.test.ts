/*
 * Runs the form models and their AllOf counterparts through reading, writing, equality and
 * rebuilding. Two tables of class name and definition drive the shared suites: one covers forms
 * and AllOf models alike, the other just the forms, which have group_fields and toBuilder. The
 * later suites pin behaviour of single models, such as odd wire keys, attachments and the lazy
 * state of TreeInfoBuilder. Each test reads its own values from plain JSON objects, so no state
 * passes between tests.
 */
import { AreaInfo } from './area_info';
import { AreaInfoAllOf } from './area_info_all_of';
import { BasinInfo } from './basin_info';
import { BookInfo } from './book_info';
import { CareProcessInfo } from './care_process_info';
import { populated, read, readFailure, rootCause, thrownBy, written } from './testing/domain_test_support';
import { ListBuilder, MissingFieldError, NestedFieldError, type AnyModelDef, type FullType } from './engine';
import { FeedbackInfo } from './feedback_info';
import { FeedbackInfoAllOf } from './feedback_info_all_of';
import { JobInfo } from './job_info';
import { JobInfoAllOf } from './job_info_all_of';
import { JobTypeInfo } from './job_type_info';
import { LibraryInfo } from './library_info';
import { ProjectInfo } from './project_info';
import { TreeInfo, TreeInfoBuilder } from './tree_info';
import { TreeInfoAllOf } from './tree_info_all_of';
import { ViewGroup } from './view_group';

// The forms seen through the members they share.
interface Form {
  /**
   * Undefined means the key was absent, which the tests keep distinct from an empty list.
   */
  readonly groupFields: readonly ViewGroup[] | undefined;
  readonly tableKey: string | undefined;
  equals(other: unknown): boolean;
  /**
   * On the builder, groupFields is a mutable ListBuilder, while tableKey is a plain assignable
   * member.
   */
  toBuilder(): { readonly groupFields: ListBuilder<ViewGroup>; tableKey: string | undefined; build(): Form };
}
type FormDef = AnyModelDef & FullType<Form>;

/**
 * A new form listed here joins both shared suites, so it must have groupFields and tableKey as
 * well as a toBuilder method.
 */
const forms = [
  AreaInfo,
  BasinInfo,
  BookInfo,
  CareProcessInfo,
  FeedbackInfo,
  JobInfo,
  JobTypeInfo,
  LibraryInfo,
  ProjectInfo,
  TreeInfo,
];
const allOfs = [AreaInfoAllOf, FeedbackInfoAllOf, JobInfoAllOf, TreeInfoAllOf];
/**
 * The cast through unknown gives the differing definitions one common type; the compiler therefore
 * does not check that a listed model really has the Form members.
 */
const formRows = forms.map((m) => [m.className, m as unknown as FormDef] as const);
interface AnyValue {
  equals(other: unknown): boolean;
  hashCode(): number;
}
/**
 * AllOf models lack toBuilder, so this wider table is typed by equals and hashCode alone.
 */
const everyRow = [...forms, ...allOfs].map((m) => [m.className, m as AnyModelDef & FullType<AnyValue>] as const);

/**
 * Written with wire keys, because it is fed to the reader as JSON and is not a ViewGroup value.
 */
const group = { group_key: 'main', group_name: 'Thông tin chung', fields: [] };

describe.each(everyRow)('%s', (_, type) => {
  it('reads an empty object with every member absent and writes it back as an empty object', () => {
    expect(written(read({}, type), type)).toBe('{}');
  });

  // Comparing JSON text makes key order count, so reordering a model's members against the
  // populated sample fails here. The value is read afresh for the equality checks so that they
  // compare members and not one object with itself.
  it('round-trips a fully populated object in declaration order', () => {
    const json = populated(type);
    const v = read(json, type);
    expect(written(v, type)).toBe(JSON.stringify(json));
    expect(read(json, type).equals(v)).toBe(true);
    expect(read(json, type).hashCode()).toBe(v.hashCode());
  });

  it.each([
    ['the member name "groupFields"', { groupFields: [group] }],
    ['"bookId" for "book_Id"', { bookId: 'B1' }],
    ['an upper-case "ID"', { ID: 'x', Id: 'y' }],
    ['the discriminator "$"', { $: 'TreeInfo' }],
    ['keys of another form', { linkQrBase64: 'qr', files: [] }],
  ])('skips %s unless it is its own wire key', (_, json) => {
    // The expectation is worked out per model from its populated sample. For { linkQrBase64, files
    // }, FeedbackInfo declares just files, so ["files"] must survive; a model with neither key
    // must write an empty object.
    const own = Object.keys(json).filter((k) => populated(type)[k] !== undefined);
    const out = JSON.parse(written(read(json, type), type)) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(own);
  });
});

describe.each(formRows)('form %s', (className, type) => {
  // Absent and empty must survive a round trip as different states: [] is written as
  // "group_fields":[], a missing key leaves the member undefined, and the two values are unequal.
  it('keeps an empty "group_fields" present and a missing one absent', () => {
    const empty = read({ group_fields: [] }, type);
    expect(empty.groupFields).toEqual([]);
    expect(written(empty, type)).toBe('{"group_fields":[]}');
    expect(read({ tableKey: 't' }, type).groupFields).toBeUndefined();
    expect(empty.equals(read({}, type))).toBe(false);
  });

  it.each([
    ['a text "group_fields"', { group_fields: 'g' }],
    ['a numeric "group_fields"', { group_fields: 1 }],
    ['a null group', { group_fields: [group, null] }],
    ['a group that is no object', { group_fields: ['g'] }],
    ['a numeric "tableKey"', { tableKey: 1 }],
  ])('fails to read %s', (_, json) => {
    expect(rootCause(json, type)).toBeInstanceOf(Error);
  });

  // An untouched builder hands back the value it came from. Merely reading a member is enough to
  // end that, so the next build creates a new object, equal to the old one.
  it('returns the identical value from toBuilder and build, a new equal one after a member read', () => {
    const v = read({ group_fields: [group], tableKey: 'orv_tree' }, type);
    expect(v.toBuilder().build()).toBe(v);
    const b = v.toBuilder();
    void b.tableKey;
    const rebuilt = b.build();
    expect(rebuilt).not.toBe(v);
    expect(rebuilt.equals(v)).toBe(true);
    // The list was not touched through the builder, so the rebuilt value shares the same list
    // instance.
    expect(rebuilt.groupFields).toBe(v.groupFields);
    // After a build the builder holds its result, so building again without a member access
    // returns that same object.
    expect(b.build()).toBe(rebuilt);
  });

  it('names groupFields in the nested-field error when its list builder holds a stray element', () => {
    const b = read({}, type).toBuilder();
    // The cast gets past the element type, and add accepts the text without complaint; the stray
    // element surfaces at build, wrapped in an error that names the class and member.
    (b.groupFields as ListBuilder<unknown>).add('not a group');
    const err = thrownBy(() => b.build());
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className, fieldName: 'groupFields' });
  });
});

describe('form members of their own', () => {
  // The wire key and the member name differ, so a "bookId" key is ignored even beside "book_Id":
  // B1 is kept and B2 dropped. The text form, by contrast, prints the member name.
  it('fill bookId of JobInfo and JobInfoAllOf from "book_Id" only', () => {
    expect(read({ book_Id: 'B1', id: 'x' }, JobInfo).bookId).toBe('B1');
    expect(read({ bookId: 'B1' }, JobInfo).bookId).toBeUndefined();
    expect(written(read({ book_Id: 'B1', bookId: 'B2' }, JobInfoAllOf), JobInfoAllOf)).toBe('{"book_Id":"B1"}');
    expect(String(read({ book_Id: 'B1' }, JobInfo))).toBe('JobInfo {\n  bookId=B1,\n}');
  });

  it('leave no trace of "linkQrBase64" read as AreaInfo', () => {
    const v = read({ id: 'A1', linkQrBase64: 'data:image/png;base64,AAAA' }, AreaInfo);
    expect(v.equals(read({ id: 'A1' }, AreaInfo))).toBe(true);
  });

  it.each([
    ['FeedbackInfo', FeedbackInfo],
    ['FeedbackInfoAllOf', FeedbackInfoAllOf],
    ['LibraryInfo', LibraryInfo],
  ] as [string, FullType<Pick<FeedbackInfoAllOf, 'files'>>][])(
    'read the attachments of %s and fail on one that is not an attachment',
    (_, type) => {
      // The second attachment has no link, which shows that link may be absent; a link of the
      // wrong type still fails below.
      const v = read({ files: [{ link: 'https://x/a.pdf', fileName: 'a.pdf' }, { fileName: 'b.pdf' }] }, type);
      expect(v.files?.map((f) => f.fileName)).toEqual(['a.pdf', 'b.pdf']);
      // The wrong link sits one level deeper than the null element in the next check, and the
      // minimum length of the failure is one higher.
      expect(readFailure({ files: [{ link: 3 }] }, type).length).toBeGreaterThan(2);
      expect(readFailure({ files: [null] }, type).length).toBeGreaterThan(1);
    },
  );

  // A value of the wrong type must not be reported as a missing field.
  it('fail on an "id" that is a number or an object', () => {
    expect(rootCause({ id: 1 }, TreeInfo)).not.toBeInstanceOf(MissingFieldError);
    expect(rootCause({ id: {} }, AreaInfoAllOf)).not.toBeInstanceOf(MissingFieldError);
  });

  // Both directions are checked because equality has to be symmetric, and the model itself counts
  // as well as the members.
  it('make TreeInfoAllOf and TreeInfo with equal members unequal', () => {
    const json = { id: 'T1', linkQrBase64: 'qr' };
    expect(read(json, TreeInfoAllOf).equals(read(json, TreeInfo))).toBe(false);
    expect(read(json, TreeInfo).equals(read(json, TreeInfoAllOf))).toBe(false);
  });

  it('offer toBuilder on forms only', () => {
    for (const type of allOfs) expect('toBuilder' in read({}, type as FullType<object>)).toBe(false);
    for (const type of forms) expect('toBuilder' in read({}, type as FullType<object>)).toBe(true);
  });
});

describe('TreeInfoBuilder', () => {
  // Reading groupFields is not neutral: it creates a list builder, so the member goes from absent
  // to an empty list in the next build.
  it('builds the same value twice while untouched, and an empty groupFields once read', () => {
    const b = new TreeInfoBuilder();
    b.id = 'T1';
    const first = b.build();
    expect(b.build()).toBe(first);
    expect(first.groupFields).toBeUndefined();
    void b.groupFields;
    expect(b.build().groupFields).toEqual([]);
  });

  // Here replace takes effect lazily. Reading id makes the builder take over the members of v,
  // including a new list builder, so the group added afterwards to the stale one never reaches the
  // result: one group, "main", is built.
  it('detaches a list builder taken before replace at the next member access', () => {
    const v = read({ group_fields: [group] }, TreeInfo);
    const b = new TreeInfoBuilder();
    const stale = b.groupFields;
    b.replace(v);
    void b.id;
    stale.add(read({ group_key: 'stale' }, ViewGroup));
    const built = b.build();
    expect(built.groupFields?.length).toBe(1);
    expect(built.groupFields?.[0]?.groupKey).toBe('main');
  });
});
