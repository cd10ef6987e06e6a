/*
 * Runs one set of tests over nine page models that share the same two members, a list of grid
 * columns and a paged list of rows. The pages are seen through small structural interfaces, so a
 * single describe.each block can read, build and write them alike. The tests separate failures
 * raised while reading JSON from those raised when a nested builder is left incomplete. The last
 * groups check that pages of different classes are unequal and that envelopes pass errors and
 * values through one more level.
 */
import { AreaPage } from './area_page';
import { BaseResponseOforvRolePage } from './base_response_oforv_role_page';
import { BaseResponseOfProjectPage } from './base_response_of_project_page';
import { BasinPage } from './basin_page';
import { CareProcessPage } from './care_process_page';
import { populated, read, readFailure, thrownBy, written } from './testing/domain_test_support';
import { MissingFieldError, NestedFieldError, type AnyModelDef, type FullType } from './engine';
import { FeedbackPage } from './feedback_page';
import { JobPage } from './job_page';
import { JobTypePage } from './job_type_page';
import { LibraryPage } from './library_page';
import { ProjectPage } from './project_page';
import { ResponseListOfListOfObject, type ResponseListOfListOfObjectBuilder } from './response_list_of_list_of_object';
import { ResponseListOfListOforvRole } from './response_list_of_list_oforv_role';
import { TreePage } from './tree_page';
import type { ViewGridFlex } from './view_grid_flex';

// The pages seen through their two members.
interface Page {
  readonly gridflexs: readonly ViewGridFlex[] | undefined;
  readonly dataList: ResponseListOfListOfObject | undefined;
  equals(other: unknown): boolean;
  toBuilder(): PageBuilder;
}
/**
 * Both getters have an effect: reading gridflexs or dataList on a builder makes that member
 * present in the next build. Several tests read them with void for that effect alone.
 */
interface PageBuilder {
  readonly gridflexs: { length: number };
  readonly dataList: ResponseListOfListOfObjectBuilder;
  build(): Page;
}
/**
 * Joins what the engine helpers need from a definition with a constructor for the narrowed
 * builder, so the shared tests stay typed without naming a concrete page.
 */
type PageDef = AnyModelDef & FullType<Page> & { Builder: new () => PageBuilder };

const pages = [
  AreaPage,
  BasinPage,
  CareProcessPage,
  FeedbackPage,
  JobPage,
  JobTypePage,
  LibraryPage,
  ProjectPage,
  TreePage,
];
/**
 * Each row holds the class name, used in test titles and expected errors, and the model. The cast
 * through unknown is unchecked, so a page added to the list must really have both members.
 */
const rows = pages.map((m) => [m.className, m as unknown as PageDef] as const);

/**
 * The smallest useful paged list: the status code and three counts that it needs, plus one row.
 */
const rowsPage = { statusCode: 200, data: [{ id: 1 }], recordsTotal: 1, recordsFiltered: 1, totalAmount: 0 };

describe.each(rows)('%s', (className, type) => {
  it('reads an empty object with both members absent and writes back an empty object', () => {
    const v = read({}, type);
    expect([v.gridflexs, v.dataList]).toEqual([undefined, undefined]);
    expect(written(v, type)).toBe('{}');
  });

  it('keeps an empty "gridflexs" present and writes it back', () => {
    const v = read({ gridflexs: [] }, type);
    expect(v.gridflexs).toEqual([]);
    expect(v.dataList).toBeUndefined();
    expect(written(v, type)).toBe('{"gridflexs":[]}');
  });

  it('round-trips a fully populated page, "dataList" as a plain nested object', () => {
    const json = populated(type);
    const v = read(json, type);
    expect(written(v, type)).toBe(JSON.stringify(json));
    // 7 is the value that populated puts into this count. It shows that the nested object was read
    // into the typed member and not just carried through.
    expect(v.dataList?.recordsTotal).toBe(7);
  });

  // Opening the dataList builder commits the page to building it. With none of its required fields
  // set, the nested build stops at statusCode, and the page wraps that error under its own name.
  it('fails to build when only dataList was read, naming the page, dataList and the paged list', () => {
    const b = new type.Builder();
    void b.dataList;
    const err = thrownBy(() => b.build());
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className, fieldName: 'dataList' });
    expect((err as NestedFieldError).cause).toMatchObject({
      className: 'ResponseListOfListOfObject',
      fieldName: 'statusCode',
    });
  });

  // The same kind of access is harmless for the column list, which can be empty. dataList was
  // never opened, so it stays out of the output.
  it('builds an empty gridflexs and no dataList when only gridflexs was read', () => {
    const b = new type.Builder();
    void b.gridflexs;
    expect(written(b.build(), type)).toBe('{"gridflexs":[]}');
  });

  // An untouched builder returns the original object rather than an equal copy.
  it('returns the same page from toBuilder and build', () => {
    const v = read({ dataList: rowsPage }, type);
    expect(v.toBuilder().build()).toBe(v);
  });

  // A build detaches the nested builder handed out earlier. Here before sets statusCode to 1 and
  // the page is built; setting 99 on before afterwards changes nothing, so the next build still
  // gives 1. Code that keeps a nested builder must fetch it again after each build.
  it('gives a fresh nested builder after a build; a nested builder taken before no longer reaches the page', () => {
    const b = new type.Builder();
    const before = b.dataList;
    before.statusCode = 1;
    before.recordsTotal = 2;
    before.recordsFiltered = 2;
    before.totalAmount = 0;
    const built = b.build();
    const after = b.dataList;
    expect(after).not.toBe(before);
    before.statusCode = 99;
    expect(b.build().dataList?.statusCode).toBe(1);
    // The new nested builder starts from the value already built and, being unchanged, returns
    // that same object.
    expect(after.build()).toBe(built.dataList);
  });

  // While JSON is read, the nested list fails in its own deserialization, before the page builder
  // has anything to build. The missing field therefore ends the chain without a NestedFieldError,
  // unlike the builder test above.
  it('fails while reading a "dataList" without "statusCode", with no nested-field error', () => {
    const chain = readFailure({ dataList: { recordsTotal: 1, recordsFiltered: 1, totalAmount: 1 } }, type);
    expect(chain.at(-1)).toBeInstanceOf(MissingFieldError);
    expect(chain.at(-1)).toMatchObject({ className: 'ResponseListOfListOfObject', fieldName: 'statusCode' });
    expect(chain.some((e) => e instanceof NestedFieldError)).toBe(false);
  });

  it.each([
    ['a "gridflexs" element that is not a column', { gridflexs: [{ columnWidth: 'wide' }] }],
    ['a "dataList" that is a text', { dataList: 'rows' }],
    ['a "dataList" array', { dataList: [1, 2] }],
  ])('fails to read %s', (_, json) => {
    // More than one error in the chain means that the cause was wrapped on its way out and not
    // thrown bare.
    expect(readFailure(json, type).length).toBeGreaterThan(1);
  });

  it('skips keys that differ only in case, and treats null members as absent', () => {
    // DataList holds a text, which would be refused if the key matched. The successful read
    // therefore shows that the key was skipped, not merely that its value was lost.
    expect(written(read({ Gridflexs: [], datalist: rowsPage, DataList: 'x' }, type), type)).toBe('{}');
    expect(written(read({ gridflexs: null, dataList: null }, type), type)).toBe('{}');
  });
});

describe('pages of different classes', () => {
  it('are never equal with equal members', () => {
    const json = { gridflexs: [], dataList: rowsPage };
    const values = rows.map(([, type]) => read(json, type));
    // Each page is compared with the next one, and the modulo brings the last, index 8, round to
    // index 0.
    values.forEach((v, i) => expect(v.equals(values[(i + 1) % values.length])).toBe(false));
    // Two separate reads of one class are equal, so the inequalities above come from the class and
    // not from object identity.
    expect(read(json, ProjectPage).equals(read(json, ProjectPage))).toBe(true);
  });
});

describe('grid page envelopes', () => {
  it('fail while the page is read when its "dataList" lacks "statusCode"', () => {
    const json = { statusCode: 200, data: { dataList: { recordsTotal: 1, recordsFiltered: 1, totalAmount: 1 } } };
    const chain = readFailure(json, BaseResponseOfProjectPage);
    expect(chain.at(-1)).toMatchObject({ className: 'ResponseListOfListOfObject', fieldName: 'statusCode' });
    expect(chain.some((e) => e instanceof NestedFieldError)).toBe(false);
  });

  // An empty object for data is a present page with nothing in it, which is why the key is written
  // back as {} instead of being dropped.
  it('read "data" as an empty object as a page with both members absent', () => {
    const v = read({ statusCode: 200, data: {} }, BaseResponseOfProjectPage);
    expect(v.data?.equals(read({}, ProjectPage))).toBe(true);
    expect(written(v, BaseResponseOfProjectPage)).toBe('{"statusCode":200,"data":{}}');
  });

  // The role page uses its own list type, so the test checks the class of dataList as well as the
  // equality of the value read back.
  it('round-trip a role page whose dataList is a page of roles', () => {
    const json = populated(BaseResponseOforvRolePage);
    const v = read(json, BaseResponseOforvRolePage);
    expect(ResponseListOfListOforvRole.is(v.data?.dataList)).toBe(true);
    expect(read(JSON.parse(written(v, BaseResponseOforvRolePage)), BaseResponseOforvRolePage).equals(v)).toBe(true);
  });

  it('name the role page list in the error of a dataList builder that was never filled', () => {
    const b = new BaseResponseOforvRolePage.Builder();
    b.statusCode = 1;
    // Reading through data to dataList opens two nested builders at once. The envelope's own
    // statusCode is set, so the failure can only come from the inner levels.
    void b.data.dataList;
    const err = thrownBy(() => b.build()) as NestedFieldError;
    // The chain is followed from the outside in: the envelope names data, the page names dataList,
    // and the role list is the model that could not be built.
    expect(err).toMatchObject({ className: 'BaseResponseOforvRolePage', fieldName: 'data' });
    expect(err.cause).toMatchObject({ className: 'OrvRolePage', fieldName: 'dataList' });
    expect((err.cause as NestedFieldError).cause).toMatchObject({ className: 'ResponseListOfListOforvRole' });
  });
});
