/*
 * Exercises reply envelopes, which hold a statusCode and a typed data member, through reading,
 * building, comparing and writing. Most tests read plain JSON into an envelope and then check the
 * value, its written text, or the errors that rootCause and readFailure bring out of a refused
 * reply. Several compare exact JSON text, so the order of members in the output is pinned along
 * with their values.
 */
import { BaseResponseOfDashboarJob } from './base_response_of_dashboar_job';
import { BaseResponseOfListOfDarhBoardTimeLine } from './base_response_of_list_of_darh_board_time_line';
import { BaseResponseOfListOfcoreObject } from './base_response_of_list_ofcore_object';
import { BaseResponseOfListOfjobTypeCategory } from './base_response_of_list_ofjob_type_category';
import { BaseResponseOfListOflibraryCategory } from './base_response_of_list_oflibrary_category';
import { BaseResponseOfListOfObject, BaseResponseOfListOfObjectBuilder } from './base_response_of_list_of_object';
import { BaseResponseOfListOfSentNotify } from './base_response_of_list_of_sent_notify';
import { BaseResponseOfListOforvCfgMenu } from './base_response_of_list_oforv_cfg_menu';
import { BaseResponseOfListOforvRoleType } from './base_response_of_list_oforv_role_type';
import { BaseResponseOfListOforvsTree, BaseResponseOfListOforvsTreeBuilder } from './base_response_of_list_oforvs_tree';
import { BaseResponseOfSentNotifyGetBuilder } from './base_response_of_sent_notify_get';
import {
  BaseResponseOfuserLoginRefesh,
  BaseResponseOfuserLoginRefeshBuilder,
} from './base_response_ofuser_login_refesh';
import { populated, read, readFailure, rootCause, thrownBy, written } from './testing/domain_test_support';
import { MissingFieldError, NestedFieldError, type JsonValue } from './engine';

describe('payload builds that fail inside the envelope', () => {
  it('name the missing login-refresh flag', () => {
    const b = new BaseResponseOfuserLoginRefeshBuilder();
    b.statusCode = 1;
    b.data.isCreatePassword = true;
    // The envelope wraps the payload's failure: the outer error names the envelope and its data
    // field, and its cause names the payload class and the field that is missing.
    const err = thrownBy(() => b.build()) as NestedFieldError;
    expect(err).toMatchObject({ className: 'BaseResponseOfuserLoginRefesh', fieldName: 'data' });
    expect(err.cause).toMatchObject({ className: 'UserLoginRefesh', fieldName: 'isAgreedTerm' });
    // The same builder is completed after the failed build, so a failure must leave the values
    // already set in place.
    b.data.isAgreedTerm = false;
    expect(b.build().data?.isAgreedTerm).toBe(false);
  });

  it('name notiId, then isRead, then contentType of a notification', () => {
    const b = new BaseResponseOfSentNotifyGetBuilder();
    b.statusCode = 1;
    // Each call builds again and takes the field name from the wrapped cause, so the checks trace
    // the order in which missing fields are reported.
    const missing = () => ((thrownBy(() => b.build()) as NestedFieldError).cause as MissingFieldError).fieldName;
    // The bare access matters: it brings the nested builder into being, so that the build has a
    // notification to check.
    void b.data;
    expect(missing()).toBe('notiId');
    b.data.notiId = 4;
    expect(missing()).toBe('isRead');
    b.data.isRead = true;
    expect(missing()).toBe('contentType');
  });

  it('masks the login secret in the text form of a login-refresh reply', () => {
    const json = { statusCode: 1, data: { isCreatePassword: false, loginSecret: 's3cr3t', is_Agreed_Term: true } };
    const v = read(json, BaseResponseOfuserLoginRefesh);
    expect(v.data?.loginSecret).toBe('s3cr3t');
    // Masking applies to the text form alone. The field and the written JSON keep the secret,
    // otherwise a value could not be written and read back.
    expect(String(v)).not.toContain('s3cr3t');
    expect(written(v, BaseResponseOfuserLoginRefesh)).toContain('"loginSecret":"s3cr3t"');
  });
});

describe('BaseResponseOfListOfObject', () => {
  // Both nulls sit inside a nested list or object, where they are kept; a null directly in data is
  // refused.
  const mixed = { statusCode: 0, data: [1, 2.5, 'a', true, [1, null], { k: null, m: [false] }] };

  it('holds every kind of JSON value unchanged and writes back the same JSON', () => {
    const v = read(mixed, BaseResponseOfListOfObject);
    const data = v.data!;
    expect(data.map((e) => (Array.isArray(e) ? 'list' : typeof e))).toEqual([
      'number',
      'number',
      'string',
      'boolean',
      'list',
      'object',
    ]);
    // The member k survives with its null because it belongs to a free-form element. Nulls are
    // dropped only from an object that takes the place of the list itself.
    expect(Object.keys(data[5] as object)).toEqual(['k', 'm']);
    expect(written(v, BaseResponseOfListOfObject)).toBe(JSON.stringify(mixed));
  });

  it.each([
    ['a null element', [1, null]],
    ['a text', 'rows'],
    ['a number', 1],
    ['a boolean', false],
  ])('fails to read %s as "data"', (_, data) => {
    // Since statusCode is given, the failure has to come from the kind of data and not from an
    // absent field.
    expect(rootCause({ statusCode: 0, data }, BaseResponseOfListOfObject)).not.toBeInstanceOf(MissingFieldError);
  });

  it('reads an object given as "data" as its names and values in turn, null members left out', () => {
    const v = read({ statusCode: 0, data: { a: 1, b: null, c: 'x' } }, BaseResponseOfListOfObject);
    // Three members become four items: a and 1, nothing for b because its value is null, then c
    // and x. Writing gives this list, not the object that was read.
    expect(v.data).toEqual(['a', 1, 'c', 'x']);
    expect(written(v, BaseResponseOfListOfObject)).toBe('{"statusCode":0,"data":["a",1,"c","x"]}');
  });

  it('fails to read an object given as "data" of a list of notifications: "a" is no notification', () => {
    expect(rootCause({ statusCode: 0, data: { a: 1, c: 'x' } }, BaseResponseOfListOfSentNotify)).not.toBeInstanceOf(
      MissingFieldError,
    );
    // A chain longer than one shows that the refusal was wrapped on its way out of the list.
    expect(readFailure({ statusCode: 0, data: { a: 1, c: 'x' } }, BaseResponseOfListOfSentNotify).length).toBeGreaterThan(1);
  });

  it('keeps an empty "data" present, unequal to one without', () => {
    const v = read({ statusCode: 0, data: [] }, BaseResponseOfListOfObject);
    // An empty list is written as [], whereas an absent one leaves no key, so the two stay
    // distinct in JSON as well as in equality.
    expect(written(v, BaseResponseOfListOfObject)).toBe('{"statusCode":0,"data":[]}');
    expect(v.equals(read({ statusCode: 0 }, BaseResponseOfListOfObject))).toBe(false);
  });

  const one = (data: JsonValue[]) => read({ statusCode: 0, data }, BaseResponseOfListOfObject);

  // Key order in an object does not count, but order in a list does, and a null member differs
  // from a missing one. JSON.parse turns 1.0 into the number 1, so that row compares equal
  // numbers.
  it.each([
    ['maps with members in another order', [{ a: 1, b: [true, { c: 'x' }] }], [{ b: [true, { c: 'x' }], a: 1 }], true],
    ['1 and 1.0', [1], [JSON.parse('1.0') as number], true],
    ['a nested null and none', [{ a: null }], [{}], false],
    ['the text "1" and the number 1', ['1'], [1], false],
    ['lists in another order', [[1, 2]], [[2, 1]], false],
  ])('compares %s by content', (_, a, b, same) => {
    expect(one(a).equals(one(b))).toBe(same);
    // Hashes are compared for equal values only, because unequal values are allowed to collide.
    if (same) expect(one(a).hashCode()).toBe(one(b).hashCode());
  });

  it('never equals a list of generic objects with the same status code', () => {
    // Neither reply has data, so their fields are identical and just the class can tell them
    // apart.
    const a = read({ statusCode: 3 }, BaseResponseOfListOfObject);
    expect(a.equals(read({ statusCode: 3 }, BaseResponseOfListOfcoreObject))).toBe(false);
  });

  it('takes JSON values added through its builder', () => {
    const b = new BaseResponseOfListOfObjectBuilder();
    b.statusCode = 1;
    // A frozen object shows that the builder accepts a value it cannot modify.
    b.data.add(Object.freeze({ x: 1 }));
    b.data.add('y');
    expect(written(b.build(), BaseResponseOfListOfObject)).toBe('{"statusCode":1,"data":[{"x":1},"y"]}');
  });
});

describe('list envelopes', () => {
  it('keep order and duplicates through reading, a first access, building and writing', () => {
    const tree = (id: string) => ({ id, name: `Cây ${id}`, images: [`https://x/${id}.jpg`] });
    // The ids run b, a, b, so sorting or removing duplicates anywhere along the way would change
    // the result.
    const json = { statusCode: 200, data: [tree('b'), tree('a'), tree('b')] };
    const v = read(json, BaseResponseOfListOforvsTree);
    const b = v.toBuilder();
    b.status = 'ok';
    const rebuilt = b.build();
    // This checks identity, not content: changing status alone must leave the same list instance
    // shared by the old and the new value.
    expect(rebuilt.data).toBe(v.data);
    expect(rebuilt.data?.map((t) => t.id)).toEqual(['b', 'a', 'b']);
    // Here status comes before data although it was set afterwards, so output does not follow the
    // order of assignment.
    expect(written(rebuilt, BaseResponseOfListOforvsTree)).toBe(
      JSON.stringify({ statusCode: 200, status: 'ok', data: json.data }),
    );
  });

  it('edit a copy of the list, never the decoded one', () => {
    const v = read({ statusCode: 200, data: [{ id: 'a' }] }, BaseResponseOfListOforvsTree);
    const b = new BaseResponseOfListOforvsTreeBuilder().replace(v);
    b.data.removeAt(0);
    expect(b.build().data).toEqual([]);
    // The decoded value still has its element, which proves that the removal touched the builder's
    // own copy.
    expect(v.data?.length).toBe(1);
  });

  it('of library categories and of job types are unequal, and so are their lists', () => {
    const json = { statusCode: 1, data: [{ id: 'x', name: 'same' }] };
    const lib = read(json, BaseResponseOfListOflibraryCategory);
    const job = read(json, BaseResponseOfListOfjobTypeCategory);
    expect(lib.equals(job)).toBe(false);
    expect(lib.data?.[0]?.equals(job.data?.[0])).toBe(false);
    // With no data on either side the envelopes still differ, so the inequality does not rest on
    // the elements.
    expect(
      read({ statusCode: 1 }, BaseResponseOfListOflibraryCategory).equals(
        read({ statusCode: 1 }, BaseResponseOfListOfjobTypeCategory),
      ),
    ).toBe(false);
  });

  it('fail on a role type without "id", the innermost cause naming it', () => {
    // The first entry is complete, so the error must come from the second, which has a name but no
    // id.
    const cause = rootCause({ statusCode: 1, data: [{ id: 1 }, { name: 'Nội bộ' }] }, BaseResponseOfListOforvRoleType);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className: 'OrvRoleType', fieldName: 'id' });
  });

  it('read and write menus whose submenus hold further menus', () => {
    const menu = populated(BaseResponseOfListOforvCfgMenu).data as Record<string, unknown>[];
    // Puts the second sample menu inside the first, and the first inside that again, for three
    // levels. The spreads come first so that submenus replaces any list the samples already had.
    const nested = { ...menu[0], submenus: [{ ...menu[1], submenus: [menu[0]] }] };
    const json = { statusCode: 1, data: [nested, menu[1]] };
    const v = read(json, BaseResponseOfListOforvCfgMenu);
    expect(v.data?.[0]?.submenus?.[0]?.submenus?.[0]?.menuId).toBe(menu[0]!.menuId);
    const out = JSON.parse(written(v, BaseResponseOfListOforvCfgMenu)) as unknown;
    // The output is parsed before comparing, so key order plays no part here.
    expect(out).toEqual(json);
    expect(read(out, BaseResponseOfListOforvCfgMenu).equals(v)).toBe(true);
  });

  it('fail on a nested menu without its required members', () => {
    const menu = (populated(BaseResponseOfListOforvCfgMenu).data as Record<string, unknown>[])[0]!;
    // The inner menu has its menuId, so the first missing member to be reported is isExternalLink.
    const json = { statusCode: 1, data: [{ ...menu, submenus: [{ menuId: 2 }] }] };
    expect(rootCause(json, BaseResponseOfListOforvCfgMenu)).toMatchObject({
      className: 'OrvCfgMenu',
      fieldName: 'isExternalLink',
    });
  });
});

describe('dashboard envelopes', () => {
  it('fail on a timeline reply holding only "data", naming statusCode', () => {
    const cause = rootCause({ data: [] }, BaseResponseOfListOfDarhBoardTimeLine);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className: 'BaseResponseOfListOfDarhBoardTimeLine', fieldName: 'statusCode' });
  });

  it('fail on a timeline entry that is not an object', () => {
    // The text x sits in a list inside the envelope, and the chain has to hold more than two
    // errors to reflect that nesting.
    expect(
      readFailure({ statusCode: 1, data: [{ icon: 'i' }, 'x'] }, BaseResponseOfListOfDarhBoardTimeLine).length,
    ).toBeGreaterThan(2);
  });

  it('fail while reading a job figure without "type"', () => {
    const chain = readFailure(
      { statusCode: 1, data: { dataJob: [{ type: 1 }, { label: 'x' }] } },
      BaseResponseOfDashboarJob,
    );
    // The last error in the chain is the innermost, and it names the element class and not the
    // envelope.
    expect(chain.at(-1)).toMatchObject({ className: 'Element', fieldName: 'type' });
    // NestedFieldError is what a build reports for a failing nested builder. This figure fails
    // while it is being read, so none may appear.
    expect(chain.some((e) => e instanceof NestedFieldError)).toBe(false);
  });
});
