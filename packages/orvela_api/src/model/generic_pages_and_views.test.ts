/*
 * Pins down the behaviour of the page, grid, form and user models where the details matter:
 * required fields, nulls, unknown keys, special numbers, nested builders and the order of errors.
 * Values enter either as JSON through decode or through a Builder, and leave as a JSON object
 * through encode or as an alternating key and value sequence through flatForm. Failures are
 * examined as a chain of errors running from the outermost to the cause. Several tests rely on one
 * builder rule: reading a nested slot creates it, so a read alone can change what build() returns
 * or make it fail.
 */
import { serializers, standardSerializers } from '../serializers';
import { DeserializationError, MissingFieldError, NestedFieldError, type AnyModelDef, type ValueOf } from './engine';
import * as fx from './testing/generic_model_fixtures';
import { failureChain } from './testing/generic_model_fixtures';
import {
  CommonListPage,
  CoreObject,
  OrvRolePage,
  ResponseListOfListOfObject,
  ResponseListOfListOfObjectAllOf,
  UserAllOf,
  UserCategory,
  UserLock,
  UserLoginRefesh,
  UserSet,
  ViewBaseInfo,
  ViewBasePageOfObject,
  ViewBasePageOforvRole,
  ViewField,
  ViewGridFlex,
  ViewGroup,
} from './generic_models';

/**
 * Ties the result type to the definition passed, so tests can read fields without casts of their
 * own. The cast itself is not checked at run time.
 */
const decode = <D extends AnyModelDef>(json: unknown, def: D) =>
  standardSerializers.deserialize(json, def) as ValueOf<D>;
/**
 * Calls the definition's own serializer with the plain registry, which gives [key, value, key,
 * value, ...] instead of the object that standardSerializers produces.
 */
const flatForm = (def: AnyModelDef, value: unknown) => def.serializer.serialize(serializers, value as never);
const encode = (value: unknown, def: AnyModelDef) =>
  standardSerializers.serialize(value, def) as Record<string, unknown>;

/** Expects a failed decoding whose innermost error is the missing-field error for `className.fieldName`. */
function expectMissing(run: () => unknown, className: string, fieldName: string, depth = 1) {
  // The chain starts with the outermost error. At the default depth of 1 it is one
  // DeserializationError followed by the MissingFieldError.
  const chain = failureChain(run);
  expect(chain.slice(0, -1).every((e) => e instanceof DeserializationError)).toBe(true);
  // This check is needed beside the one above, because every() is also true for an empty slice.
  expect(chain).toHaveLength(depth + 1);
  const inner = chain[chain.length - 1];
  expect(inner).toBeInstanceOf(MissingFieldError);
  expect(inner).toMatchObject({ className, fieldName });
}

/**
 * Just the four required fields. Tests spread it and patch one key, so a failure can be traced to
 * that key.
 */
const minimalPage = { statusCode: 200, recordsTotal: 3, recordsFiltered: 2, totalAmount: 10.5 };

describe('paged list of generic rows', () => {
  it('refuses an empty object, naming the first required field', () => {
    expectMissing(() => decode({}, ResponseListOfListOfObject), 'ResponseListOfListOfObject', 'statusCode');
  });

  it('keeps the optional fields absent and writes the four required ones in declaration order', () => {
    // The input order is deliberately mixed, so the order checked below cannot have been carried
    // over from the input.
    const page = decode(
      { totalAmount: 10.5, recordsFiltered: 2, statusCode: 200, recordsTotal: 3 },
      ResponseListOfListOfObject,
    );
    // An absent list such as data or error stays undefined and does not turn into an empty list.
    expect([page.message, page.status, page.data, page.error, page.gridKey]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(encode(page, ResponseListOfListOfObject))).toEqual([
      'statusCode',
      'recordsTotal',
      'recordsFiltered',
      'totalAmount',
    ]);
  });

  // A null is dropped before the required check, so it ends in the same missing-field error as a
  // key that was left out.
  it.each([
    ['recordsTotal', 'recordsTotal'],
    ['recordsFiltered', 'recordsFiltered'],
    ['totalAmount', 'totalAmount'],
  ])('counts a null %s as absent', (key, field) => {
    expectMissing(
      () => decode({ ...minimalPage, [key]: null }, ResponseListOfListOfObject),
      'ResponseListOfListOfObject',
      field,
    );
  });

  it('ignores keys that match no field wherever they stand', () => {
    // Unknown keys stand first, in the middle and last, with a number, an array and an object as
    // values, so the reader must skip each value along with its key. Data does not match data,
    // because case counts.
    const page = decode(
      { zz: 1, statusCode: 200, recordsTotal: 3, Data: [1], recordsFiltered: 2, totalAmount: 10.5, end: {} },
      ResponseListOfListOfObject,
    );
    expect(encode(page, ResponseListOfListOfObject)).toEqual(minimalPage);
  });

  // JSON has no infinite numbers, so they travel as the texts INF and -INF. A whole number is
  // accepted for a real field.
  it.each([
    [5, 5],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('reads a totalAmount of %p as %p', (wire, amount) => {
    expect(decode({ ...minimalPage, totalAmount: wire }, ResponseListOfListOfObject).totalAmount).toBe(amount);
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'INF'],
    [-Infinity, '-INF'],
  ])('writes a totalAmount of %p as %p', (amount, wire) => {
    // The amount is set on a builder rather than decoded, so this tests the writer alone.
    const page = new ResponseListOfListOfObject.Builder().update((b) => {
      b.statusCode = 1;
      b.recordsTotal = 0;
      b.recordsFiltered = 0;
      b.totalAmount = amount;
    });
    expect(encode(page.build(), ResponseListOfListOfObject).totalAmount).toBe(wire);
  });

  // Each patch puts one value of the wrong type into an otherwise valid page. The text '10.5' is
  // refused for the real, although 'INF' is read as a number.
  it.each([
    ['an integer as text', { recordsTotal: '3' }],
    ['an integer with a fraction', { recordsFiltered: 2.5 }],
    ['a text for the row list', { data: 'rows' }],
    ['a number for a text', { gridKey: 7 }],
    ['a text for the real', { totalAmount: '10.5' }],
    ['a null row', { data: [{ a: 1 }, null] }],
  ])('refuses %s', (_what, patch) => {
    const chain = failureChain(() => decode({ ...minimalPage, ...patch }, ResponseListOfListOfObject));
    expect(chain[0]).toBeInstanceOf(DeserializationError);
    // A wrong value must be refused as such. A missing-field error here would mean that it had
    // been dropped as if absent.
    expect(chain.some((e) => e instanceof MissingFieldError)).toBe(false);
  });

  it('lets the later of two equal keys win in the flat form', () => {
    // The flat form is a plain array, so unlike an object it can hold a key twice. Here statusCode
    // comes as 1 then 2, and gridKey as 'a' then 'b'.
    const flat = [
      'statusCode',
      1,
      'recordsTotal',
      3,
      'recordsFiltered',
      2,
      'totalAmount',
      1,
      'gridKey',
      'a',
      'statusCode',
      2,
      'gridKey',
      'b',
    ];
    const page = ResponseListOfListOfObject.serializer.deserialize(
      serializers,
      flat,
    ) as unknown as ResponseListOfListOfObject;
    expect([page.statusCode, page.gridKey]).toEqual([2, 'b']);
  });

  it('lets a later list replace the whole of an earlier one in the flat form', () => {
    // List values are not joined: ['x', 'y'] followed by ['z'] leaves ['z'], not all three.
    const flat = [
      'statusCode',
      1,
      'recordsTotal',
      3,
      'recordsFiltered',
      2,
      'totalAmount',
      1,
      'error',
      ['x', 'y'],
      'error',
      ['z'],
    ];
    expect(
      (ResponseListOfListOfObject.serializer.deserialize(serializers, flat) as unknown as ResponseListOfListOfObject)
        .error,
    ).toEqual(['z']);
  });

  it('holds any JSON row read-only and unchanged, nulls inside rows included', () => {
    // Rows may be objects, arrays, texts or falsy values such as 0 and false. A null is accepted
    // inside a row, while a null as the row itself is refused.
    const rows = [{ a: null, b: [1, null, { c: 'x' }] }, [null, 2], 'text', 0, false];
    const page = decode({ ...minimalPage, data: rows }, ResponseListOfListOfObject);
    expect(page.data).toEqual(rows);
    expect(Object.isFrozen(page.data![0])).toBe(true);
    // Freezing must reach nested arrays too, because Object.freeze alone covers just the top
    // level.
    expect(Object.isFrozen((page.data![0] as { b: unknown }).b)).toBe(true);
    expect(encode(page, ResponseListOfListOfObject).data).toEqual(rows);
  });

  it('keeps the built value until a slot is touched', () => {
    const page = decode(minimalPage, ResponseListOfListOfObject);
    const b = page.toBuilder();
    // Building twice shows that build() itself does not count as touching a slot.
    expect(b.build()).toBe(page);
    expect(b.build()).toBe(page);
    // The read has no visible effect, but it makes the builder give up the held page, so the next
    // build creates a copy.
    void b.gridKey;
    const copy = b.build();
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(true);
    // After building, the builder holds the copy as its current value and returns it until a slot
    // is touched again.
    expect(b.build()).toBe(copy);
  });

  it('checks the required fields of a builder in declaration order', () => {
    const b = new ResponseListOfListOfObject.Builder();
    const order: string[] = [];
    // Maps the field named in an error to the assignment that supplies it, so the loop below can
    // satisfy one complaint at a time.
    const fill: Record<string, () => void> = {
      statusCode: () => (b.statusCode = 1),
      recordsTotal: () => (b.recordsTotal = 1),
      recordsFiltered: () => (b.recordsFiltered = 1),
      totalAmount: () => (b.totalAmount = 1),
    };
    // Each failed build names the first field still missing, which is recorded and filled before
    // the next try. Four rounds fail and the fifth build succeeds and leaves the loop.
    for (;;) {
      try {
        b.build();
        break;
      } catch (e) {
        const field = (e as MissingFieldError).fieldName;
        order.push(field);
        fill[field]!();
      }
    }
    expect(order).toEqual(['statusCode', 'recordsTotal', 'recordsFiltered', 'totalAmount']);
  });

  it('reports a failing row list before a missing required field', () => {
    const b = new ResponseListOfListOfObject.Builder();
    // The list builder accepts the null here and refuses it only in build(). The required fields
    // are unset as well, so the test shows which failure is reported first.
    b.data.add(null as never);
    const err = failureChain(() => b.build())[0];
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className: 'ResponseListOfListOfObject', fieldName: 'data' });
  });

  it('has the page figures alone in its own-fields part', () => {
    // statusCode is missing from this input too, yet the error names recordsTotal, because
    // statusCode is not a field of this part.
    expectMissing(
      () => decode({ recordsFiltered: 1, totalAmount: 1 }, ResponseListOfListOfObjectAllOf),
      'ResponseListOfListOfObjectAllOf',
      'recordsTotal',
    );
    // statusCode is supplied here but matches no field, so it is skipped and does not appear in
    // the output.
    const own = decode(
      { statusCode: 1, recordsTotal: 1, recordsFiltered: 1, totalAmount: 1 },
      ResponseListOfListOfObjectAllOf,
    );
    expect(Object.keys(encode(own, ResponseListOfListOfObjectAllOf))).toEqual([
      'recordsTotal',
      'recordsFiltered',
      'totalAmount',
    ]);
  });
});

// The four pages share the fields gridflexs and dataList and differ in the list class that
// dataList holds, so each row names that class and gives a JSON object for it.
describe.each([
  ['CommonListPage', CommonListPage, 'ResponseListOfListOfObject', fx.responseListOfListOfObject],
  ['ViewBasePageOfObject', ViewBasePageOfObject, 'ResponseListOfListOfObject', fx.responseListOfListOfObject],
  ['ViewBasePageOforvRole', ViewBasePageOforvRole, 'ResponseListOfListOforvRole', fx.responseListOfListOforvRole],
  ['OrvRolePage', OrvRolePage, 'ResponseListOfListOforvRole', fx.responseListOfListOforvRole],
] as const)('grid page %s', (name, Page, listName, listJson) => {
  it('fails to build when its page builder was read and left empty', () => {
    const b = new Page.Builder();
    // The read creates the nested page builder, which build() must then complete. Without it the
    // page would build with no dataList at all.
    void b.dataList;
    const err = failureChain(() => b.build())[0] as NestedFieldError;
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className: name, fieldName: 'dataList' });
    // The outer error names the page and its field; the cause names the nested class and its first
    // missing required field.
    expect(err.cause).toMatchObject({ className: listName, fieldName: 'statusCode' });
    expect(err.innerText).toContain((err.cause as Error).message);
  });

  it('fails to build when its page builder has only recordsTotal', () => {
    const b = new Page.Builder();
    // One figure does not complete the nested page: statusCode and the others are still unset, so
    // the whole build fails.
    b.dataList.recordsTotal = 3;
    expect(failureChain(() => b.build())[0]).toMatchObject({ className: name, fieldName: 'dataList' });
  });

  it('reports a failing column list before the page', () => {
    const b = new Page.Builder();
    // A ViewGroup is a valid model value but not a column. The cast gets it past the compiler, and
    // the list refuses it during build().
    b.gridflexs.add(decode(fx.viewGroup, ViewGroup) as never);
    // This makes dataList fail too, so the reported field reveals that gridflexs is built first.
    void b.dataList;
    expect(failureChain(() => b.build())[0]).toMatchObject({ className: name, fieldName: 'gridflexs' });
  });

  it('takes a held page as it is', () => {
    // The field's table entry refers to the nested definition, so one test body can decode the
    // right list class for each page.
    const list = decode(listJson, Page.table.dataList.ref as AnyModelDef);
    const b = new Page.Builder();
    b.dataList.replace(list as never);
    // Replacing the nested builder's value without touching its slots keeps the instance, so
    // identity holds and no copy is made.
    expect(b.build().dataList).toBe(list);
  });

  it('fails to decode inside the nested page, one decoding error per level', () => {
    // Destructuring removes one required figure and leaves the rest of the nested page intact.
    const { recordsFiltered: _, ...dataList } = listJson;
    // Depth 2 stands for one decoding error for the page and one for its dataList, with the
    // missing-field error as the third link.
    expectMissing(() => decode({ gridflexs: [], dataList }, Page), listName, 'recordsFiltered', 2);
  });

  it('writes an empty page as an empty object, or as its wire name alone', () => {
    // dataList was never read, so its required figures are not asked for and the page builds
    // empty.
    const empty = new Page.Builder().build();
    expect(encode(empty, Page)).toEqual({});
    expect(standardSerializers.serialize(empty)).toEqual({ $: name });
  });
});

describe('grid columns', () => {
  // Each row supplies one more required field than the row before, so the reported field moves on
  // by one and the rows together prove the checking order.
  it.each([
    ['nothing', {}, 'columnWidth'],
    ['the width', { columnWidth: 1 }, 'isMasterDetail'],
    ['up to isMasterDetail', { columnWidth: 1, isMasterDetail: true }, 'isStatusLable'],
    ['up to isStatusLable', { columnWidth: 1, isMasterDetail: true, isStatusLable: true }, 'isHide'],
    ['up to isHide', { columnWidth: 1, isMasterDetail: true, isStatusLable: true, isHide: true }, 'isFilter'],
  ])('with %s refuses to decode, naming %s', (_what, json, field) => {
    expectMissing(() => decode({ columnField: 'c', ...json }, ViewGridFlex), 'ViewGridFlex', field);
  });

  it('writes only the required keys, in order, when the rest is absent, zero and false included', () => {
    // The input runs in the reverse of the declared order. Zero and false are real values here and
    // must not be taken for absent.
    const col = decode(
      { isFilter: false, isHide: false, isStatusLable: false, isMasterDetail: false, columnWidth: 0 },
      ViewGridFlex,
    );
    expect(encode(col, ViewGridFlex)).toEqual({
      columnWidth: 0,
      isMasterDetail: false,
      isStatusLable: false,
      isHide: false,
      isFilter: false,
    });
    // toEqual ignores key order in objects, so the order is checked separately on the key array.
    expect(Object.keys(encode(col, ViewGridFlex))).toEqual([
      'columnWidth',
      'isMasterDetail',
      'isStatusLable',
      'isHide',
      'isFilter',
    ]);
  });

  it('writes an empty cell-class list, and nothing for an absent one', () => {
    const b = new ViewGridFlex.Builder().update((c) => {
      c.columnWidth = 0;
      // The chained assignment sets the four required flags; cellClass is left unread so that it
      // stays absent in the first build.
      c.isMasterDetail = c.isStatusLable = c.isHide = c.isFilter = false;
    });
    expect(encode(b.build(), ViewGridFlex)).not.toHaveProperty('cellClass');
    // Reading the slot creates an empty list, so the same builder now writes [] where it wrote
    // nothing before.
    void b.cellClass;
    expect(encode(b.build(), ViewGridFlex).cellClass).toEqual([]);
  });

  it('reports a cell class that is not text as a failing nested list', () => {
    const b = new ViewGridFlex.Builder();
    // The required fields are still unset, so this also shows that a failing nested list is
    // reported ahead of them.
    b.cellClass.add(3 as never);
    expect(failureChain(() => b.build())[0]).toMatchObject({ className: 'ViewGridFlex', fieldName: 'cellClass' });
  });
});

describe('form fields and groups', () => {
  // The key order here matches the declaration order, and the two order tests below take their
  // expectation from it.
  const flags = { isSpecial: false, isRequire: false, isDisable: false, isVisiable: false, isEmpty: false };

  // The wire key is spelled isVisiable and must match exactly. The corrected spelling, other
  // capitals and an underscore form are all unknown keys.
  it.each(['isVisible', 'IsVisiable', 'isvisiable', 'is_visiable'])(
    'skips the flag under %p and misses isVisiable',
    (key) => {
      // The flag moves from its own key to the near miss while the other four stay present, so
      // only isVisiable can be reported.
      const { isVisiable: _, ...rest } = flags;
      expectMissing(() => decode({ ...rest, [key]: true }, ViewField), 'ViewField', 'isVisiable');
    },
  );

  it('checks the five flags in declaration order', () => {
    const names = Object.keys(flags);
    names.forEach((field, i) => {
      // Supplies the flags before position i: at 0 the object is empty and isSpecial is missed, at
      // 2 isSpecial and isRequire are present and isDisable is missed.
      const json = Object.fromEntries(names.slice(0, i).map((n) => [n, true]));
      expectMissing(() => decode(json, ViewField), 'ViewField', field);
    });
  });

  it('writes the five flags in order when no text is present', () => {
    const field = decode(flags, ViewField);
    expect(JSON.stringify(encode(field, ViewField))).toBe(JSON.stringify(flags));
  });

  // The property names differ from the wire keys for these fields. JSON that uses the property
  // name is treated as having an unknown key, without an error.
  it.each([
    ['groupCd', 'group_cd'],
    ['fieldName', 'field_name'],
    ['dataType', 'data_type'],
  ])('matches %s only under its wire key %s', (name, wire) => {
    const byName = decode({ ...flags, [name]: 'x' }, ViewField) as unknown as Record<string, unknown>;
    const byWire = decode({ ...flags, [wire]: 'x' }, ViewField) as unknown as Record<string, unknown>;
    expect([byName[name], byWire[name]]).toEqual([undefined, 'x']);
  });

  it('tells an absent field list from an empty one', () => {
    // Absent and empty lists stay apart through reading, writing and comparison, so treating
    // undefined as [] would lose information.
    const without = decode({ group_key: 'g' }, ViewGroup);
    const empty = decode({ group_key: 'g', fields: [] }, ViewGroup);
    expect([without.fields, empty.fields]).toEqual([undefined, []]);
    expect(encode(without, ViewGroup)).toEqual({ group_key: 'g' });
    expect(encode(empty, ViewGroup)).toEqual({ group_key: 'g', fields: [] });
    expect(without.equals(empty)).toBe(false);
  });

  it('fails to decode a group whose field lacks a flag, one decoding error per list and object', () => {
    const { isEmpty: _, ...field } = fx.viewField;
    // The five decoding errors belong to the view, its group list, the group, its field list and
    // the field; the missing-field error comes sixth.
    expectMissing(() => decode({ group_fields: [{ fields: [field] }] }, ViewBaseInfo), 'ViewField', 'isEmpty', 5);
  });

  // The builders are made inside functions so that each is created and built within failureChain.
  // The expected name is the property groupFields, not the wire key group_fields.
  it.each([
    ['ViewGroup', () => new ViewGroup.Builder().update((b) => b.fields.add(null as never)), 'fields'],
    ['ViewBaseInfo', () => new ViewBaseInfo.Builder().update((b) => b.groupFields.add(null as never)), 'groupFields'],
  ])('%s reports its failing list as a nested-field error', (className, make, fieldName) => {
    expect(failureChain(() => make().build())[0]).toMatchObject({ className, fieldName });
  });

  it('writes an empty generic item as an empty object and reads one back', () => {
    // None of the four members is required, so an empty object decodes and is written back without
    // any keys.
    const item = decode({}, CoreObject);
    expect([item.objKey, item.objCode, item.objName, item.objValue]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(encode(item, CoreObject)).toEqual({});
  });
});

describe('writer of the user and view models', () => {
  // These models have no required fields, so a fresh builder can be built at once.
  it.each([
    ['UserLock', UserLock],
    ['UserAllOf', UserAllOf],
    ['ViewBaseInfo', ViewBaseInfo],
    ['ViewGroup', ViewGroup],
  ] as const)('writes an empty %s as an empty sequence', (name, Def) => {
    const empty = new Def.Builder().build();
    expect(flatForm(Def, empty)).toEqual([]);
    // The object form of the same empty value still carries its wire name, because no definition
    // is passed.
    expect(standardSerializers.serialize(empty)).toEqual({ $: name });
  });

  it('writes the worked login-refresh example as its sequence', () => {
    const v = new UserLoginRefesh.Builder()
      .update((b) => {
        // Only three fields are set; those left unset take up no place in the sequence below.
        b.isCreatePassword = false;
        b.loginName = 'nva';
        b.isAgreedTerm = true;
      })
      .build();
    // Keys are wire names, so isAgreedTerm appears as is_Agreed_Term. The value false is written
    // like any other.
    expect(flatForm(UserLoginRefesh, v)).toEqual([
      'isCreatePassword',
      false,
      'loginName',
      'nva',
      'is_Agreed_Term',
      true,
    ]);
  });

  it('begins a user option with its id, which alone is written without a name', () => {
    const v = new UserCategory.Builder().update((b) => (b.id = 'U1')).build();
    // The name was left unset, so the sequence ends after the id instead of carrying an empty
    // entry.
    expect(flatForm(UserCategory, v)).toEqual(['id', 'U1']);
    // The input has the name first, yet the id is written first: the declaration decides the
    // order.
    expect(Object.keys(encode(decode({ name: 'A', id: 'U1' }, UserCategory), UserCategory))).toEqual(['id', 'name']);
  });

  it('writes the roles of a user record as one text and refuses an array there', () => {
    // The text 'R1,R2' passes through whole and is not split at the comma. Both inputs hold isAdd
    // and sex, so in the second the array is what gets refused.
    expect(encode(decode({ isAdd: true, sex: 0, roles: 'R1,R2' }, UserSet), UserSet).roles).toBe('R1,R2');
    expect(failureChain(() => decode({ isAdd: true, sex: 0, roles: ['R1'] }, UserSet))[0]).toBeInstanceOf(
      DeserializationError,
    );
  });

  it('writes a nested page as its own object, required members included, without a discriminator', () => {
    // All four figures are zero, which shows that required members are written whatever their
    // value.
    const page = decode(
      { dataList: { statusCode: 0, recordsTotal: 0, recordsFiltered: 0, totalAmount: 0 } },
      ViewBasePageOfObject,
    );
    // Only the outer object carries $. The type of dataList is already known from the field's
    // definition, so a second discriminator inside it would make this comparison fail.
    expect(standardSerializers.serialize(page)).toEqual({
      $: 'ViewBasePageOfObject',
      dataList: { statusCode: 0, recordsTotal: 0, recordsFiltered: 0, totalAmount: 0 },
    });
  });
});
