/*
 * Pins down equality, hash codes and text form for the generic models. Values are decoded from
 * JSON through the standard serializers, then compared, hashed or printed, so these tests depend
 * on decoding as well. JSON rows and menu trees get suites of their own because their comparison
 * has to descend into nested content. The last suite fixes the printed layout and checks that
 * secret members stay masked, in failure messages too.
 */
import { standardSerializers } from '../serializers';
import type { AnyModelDef, ValueOf } from './engine';
import * as fx from './testing/generic_model_fixtures';
import {
  CommonListPage,
  OrvCfgMenu,
  OrvCfgRoleMenu,
  OrvsAccountResponseAllOf,
  ResponseListOfListOfObject,
  SendNotifyPage,
  User,
  UserAllOf,
  UserLock,
  UserLoginRefesh,
  ViewBasePageOfObject,
  ViewField,
  ViewGroup,
} from './generic_models';

/**
 * The cast ties the result to the definition passed in, so callers get typed members without
 * naming the type.
 */
const decode = <D extends AnyModelDef>(json: unknown, def: D) =>
  standardSerializers.deserialize(json, def) as ValueOf<D>;

/**
 * The patch is spread last, so it can override a default: page({ totalAmount: 0 }) replaces the 1,
 * while page({ data: rows }) adds to the four numbers.
 */
const page = (patch: object) =>
  decode({ statusCode: 1, recordsTotal: 1, recordsFiltered: 1, totalAmount: 1, ...patch }, ResponseListOfListOfObject);

const flags = (on: boolean) => ({ isSpecial: on, isRequire: on, isDisable: on, isVisiable: on, isEmpty: on });

describe('hash code', () => {
  // The expected hashes are literals, so a change in how members are combined fails here even if
  // equal values would still hash alike.
  it.each([
    ['UserLock without userId', () => decode({}, UserLock), 256171099],
    ['UserAllOf with no member set', () => decode({}, UserAllOf), 469992615],
    [
      'UserLoginRefesh with only its flags, false and true',
      () => decode({ isCreatePassword: false, is_Agreed_Term: true }, UserLoginRefesh),
      333361527,
    ],
    ['ViewField with its five flags false', () => decode(flags(false), ViewField), 36311714],
    ['ViewField with its five flags true', () => decode(flags(true), ViewField), 262188966],
  ])('of %s is fixed', (_what, make, hash) => {
    expect(make().hashCode()).toBe(hash);
  });

  // The allowed range is 0 to 536870911, that is 2 ** 29 - 1. The extreme integers, a negative
  // number and a 500-character text would expose a sum that overflows or keeps its sign.
  it('stays within 29 bits for large and negative contents', () => {
    const menus = [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, -1].map((n) =>
      decode({ menuRoleId: n, menuId: n, intPos: n, parentId: n, title: 'ư'.repeat(500) }, OrvCfgRoleMenu),
    );
    for (const m of menus) expect(m.hashCode()).toBeGreaterThanOrEqual(0);
    for (const m of menus) expect(m.hashCode()).toBeLessThan(2 ** 29);
  });
});

describe('equality', () => {
  it('holds between a positive and a negative zero amount, with equal hash codes', () => {
    const pos = page({ totalAmount: 0 });
    const neg = pos
      .toBuilder()
      .update((b) => (b.totalAmount = -0))
      .build();
    // Proves that the negative zero survived the builder; otherwise the next checks would compare
    // 0 with 0. Since the two values are equal, their hash codes must match as well.
    expect(Object.is(neg.totalAmount, -0)).toBe(true);
    expect(pos.equals(neg)).toBe(true);
    expect(pos.hashCode()).toBe(neg.hashCode());
  });

  // The text "NaN" decodes to a number that is unequal to itself. Both pages have the same
  // contents, so a.equals(a) can hold only through an identity check made before members are
  // compared.
  it('fails between two not-a-number amounts, while each equals itself', () => {
    const a = page({ totalAmount: 'NaN' });
    const b = page({ totalAmount: 'NaN' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(b.equals(b)).toBe(true);
  });

  it('never holds across models, even with equal members and hash codes', () => {
    const common = decode(fx.commonListPage, CommonListPage);
    const view = decode(fx.viewBasePageOfObject, ViewBasePageOfObject);
    expect(common.equals(view)).toBe(false);
    expect(view.equals(common)).toBe(false);
    // Equal hash codes across two models show that the model is not part of the hash, so equals
    // has to tell them apart.
    expect(common.hashCode()).toBe(view.hashCode());
    const refresh = decode(fx.userLoginRefesh, UserLoginRefesh);
    // Dropping phone leaves the members the two models share, so the model alone makes the values
    // unequal.
    const { phone: _, ...sameFields } = fx.orvsAccountResponseAllOf;
    expect(refresh.equals(decode(sameFields, OrvsAccountResponseAllOf))).toBe(false);
  });

  it.each([
    ['an absent and an empty text', { group_key: 'g' }, { group_key: 'g', group_name: '' }],
    ['an absent and an empty list', { group_key: 'g' }, { group_key: 'g', fields: [] }],
    [
      'lists in another order',
      { fields: [fx.viewField, { ...fx.viewField, isEmpty: true }] },
      { fields: [{ ...fx.viewField, isEmpty: true }, fx.viewField] },
    ],
  ])('tells apart %s', (_what, a, b) => {
    expect(decode(a, ViewGroup).equals(decode(b, ViewGroup))).toBe(false);
  });

  it('tells an absent optional number from zero', () => {
    const required = { menuRoleId: 1, menuId: 2, intPos: 3 };
    expect(decode(required, OrvCfgRoleMenu).equals(decode({ ...required, parentId: 0 }, OrvCfgRoleMenu))).toBe(false);
  });

  // The text case is exactly what an empty UserLock prints, so equality must not go by the printed
  // form.
  it.each([null, undefined, {}, 'UserLock {\n}'])('is false against %p', (other) => {
    expect(decode({}, UserLock).equals(other)).toBe(false);
  });
});

describe('equality and hash of JSON rows', () => {
  // Member order inside JSON objects must affect neither equality nor the hash, at any depth shown
  // here, so the hash has to combine object members independently of their order.
  it.each([
    ['members in another order', [{ a: 1, b: 'x' }], [{ b: 'x', a: 1 }]],
    [
      'nested members in another order',
      [{ o: { p: [1, { q: null, r: true }], s: 2 } }],
      [{ o: { s: 2, p: [1, { r: true, q: null }] } }],
    ],
    ['deep objects in arrays', [[{ x: 1, y: 2 }]], [[{ y: 2, x: 1 }]]],
  ])('ignore %s', (_what, a, b) => {
    const x = page({ data: a });
    const y = page({ data: b });
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
  });

  // Array order does count, and { a: null } differs from {}, so a lookup that treats a null member
  // as missing would fail here.
  it.each([
    ['array elements in another order', [[1, 2]], [[2, 1]]],
    ['a null member and a missing one', [{ a: null }], [{}]],
    ['an extra member', [{ a: 1 }], [{ a: 1, b: 1 }]],
    ['a member value', [{ a: 1 }], [{ a: 2 }]],
    ['a number and its text', [{ a: 1 }], [{ a: '1' }]],
    ['an object and an array', [{}], [[]]],
  ])('count %s', (_what, a, b) => {
    expect(page({ data: a }).equals(page({ data: b }))).toBe(false);
  });
});

/**
 * Without submenus the key is left out and childCount is 0. An empty array is truthy, so it would
 * keep the key, also with a count of 0. menuJson(2, [menuJson(3)]) gives intPos 2 and childCount
 * 1.
 */
const menuJson = (menuId: number, submenus?: object[]) => ({
  menuId,
  isExternalLink: false,
  isNavHeader: false,
  ...(submenus && { submenus }),
  intPos: menuId,
  isAdmin: false,
  childCount: submenus?.length ?? 0,
});

describe('menu trees', () => {
  // Each call decodes a new three-level tree, so the comparisons below cannot succeed by identity.
  const tree = () => decode(menuJson(1, [menuJson(2, [menuJson(3)])]), OrvCfgMenu);

  it('compare and hash the whole tree', () => {
    expect(tree().equals(tree())).toBe(true);
    expect(tree().hashCode()).toBe(tree().hashCode());
    // The difference lies in the innermost menu, so equality and hash must both reach the third
    // level.
    const deeper = decode(menuJson(1, [menuJson(2, [{ ...menuJson(3), title: 't' }])]), OrvCfgMenu);
    expect(tree().equals(deeper)).toBe(false);
    expect(tree().hashCode()).not.toBe(deeper.hashCode());
  });

  // Members print in declaration order, so submenus falls between isNavHeader and intPos. Absent
  // members, such as title and the innermost submenus, leave no line, and each closing "}]," lines
  // up with the field that opened it. The pads are 2, 4 and 6 blanks.
  it('print the inner menus two blanks deeper per level', () => {
    const own = (id: number, pad: string) => [
      `${pad}menuId=${id},`,
      `${pad}isExternalLink=false,`,
      `${pad}isNavHeader=false,`,
    ];
    const tail = (id: number, pad: string, children: number) => [
      `${pad}intPos=${id},`,
      `${pad}isAdmin=false,`,
      `${pad}childCount=${children},`,
    ];
    expect(String(tree())).toBe(
      [
        'OrvCfgMenu {',
        ...own(1, '  '),
        '  submenus=[OrvCfgMenu {',
        ...own(2, '    '),
        '    submenus=[OrvCfgMenu {',
        ...own(3, '      '),
        ...tail(3, '      ', 0),
        '    }],',
        ...tail(2, '    ', 1),
        '  }],',
        ...tail(1, '  ', 1),
        '}',
      ].join('\n'),
    );
  });
});

describe('text form', () => {
  it('of a value with no member present is its class name and braces', () => {
    expect(String(decode({}, UserLock))).toBe('UserLock {\n}');
  });

  // The printed name is the member name, not the wire key: is_Agreed_Term appears as isAgreedTerm.
  // With the m flag, the pattern matches two adjacent whole lines inside the longer text.
  it('writes each present member by its field name', () => {
    expect(String(decode({ userId: 'u1' }, UserLock))).toBe('UserLock {\n  userId=u1,\n}');
    expect(
      String(decode({ isCreatePassword: true, is_Agreed_Term: false, term_Content: 'T' }, UserLoginRefesh)),
    ).toMatch(/^ {2}isAgreedTerm=false,\n {2}termContent=T,$/m);
  });

  it('indents a nested model member under its field', () => {
    const p = decode({ notifications: { statusCode: 1 }, totalUnread: 2 }, SendNotifyPage);
    expect(String(p)).toBe(
      'SendNotifyPage {\n  notifications=ResponseListNotificationOfListOfSentNotify {\n    statusCode=1,\n  },\n  totalUnread=2,\n}',
    );
  });

  // The mask must stand in the field's own line, and the second check makes sure the secret does
  // not turn up elsewhere in the text.
  it.each([
    ['User', User, fx.user, 'password', fx.userAllOf.password],
    ['UserAllOf', UserAllOf, fx.userAllOf, 'password', fx.userAllOf.password],
    ['UserLoginRefesh', UserLoginRefesh, fx.userLoginRefesh, 'loginSecret', fx.userLoginRefesh.loginSecret],
    [
      'OrvsAccountResponseAllOf',
      OrvsAccountResponseAllOf,
      fx.orvsAccountResponseAllOf,
      'loginSecret',
      fx.userLoginRefesh.loginSecret,
    ],
  ] as const)('of %s masks %s', (_name, def, json, field, secret) => {
    const text = String(decode(json, def));
    expect(text).toContain(`\n  ${field}=***,\n`);
    expect(text).not.toContain(secret);
  });

  it('masks a secret also in the message of a failed decoding', () => {
    // Leaving out isAdd makes decoding fail while the password is still in the input.
    const { isAdd: _, ...json } = fx.user;
    // If decoding did not throw, the message would stay empty and the "isAdd" check below would
    // fail, so the test cannot pass without an error.
    let message = '';
    try {
      decode(json, User);
    } catch (e) {
      message = String(e);
    }
    expect(message).toContain('"isAdd"');
    expect(message).not.toContain(fx.userAllOf.password);
  });
});
