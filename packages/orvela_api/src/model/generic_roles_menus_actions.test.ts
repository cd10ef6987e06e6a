/*
 * Checks how the role, action, menu and permission models are read from JSON, built and written
 * back through the shared standardSerializers. The helpers carry values between JSON and models,
 * and sort failures into absent required fields and values of the wrong shape. Two tables first
 * pin the order in which builders ask for required fields and lists. Later groups depend on that
 * order when several fields are absent and one has to be named in the error. Incomplete samples
 * are copies of a fixture with one key left out, so the fixtures themselves stay unchanged.
 */
import { standardSerializers } from '../serializers';
import { DeserializationError, MissingFieldError, type AnyModelDef, type ValueOf } from './engine';
import * as fx from './testing/generic_model_fixtures';
import { failureChain, nestedOrder, requiredOrder } from './testing/generic_model_fixtures';
import {
  OrvAction,
  OrvActionMenu,
  OrvCfgAction,
  OrvCfgMenu,
  OrvCfgMenuAction,
  OrvCfgMenuActionAllOf,
  OrvCfgMenuGet,
  OrvCfgMenuInfo,
  OrvCfgMenuInfoAllOf,
  OrvCfgMenuRole,
  OrvCfgRoleMenu,
  OrvMenu,
  OrvRole,
  OrvRoleInfo,
  OrvRoleInfoAllOf,
  OrvRolePage,
  OrvRoleType,
  OrvUserPermissionInfo,
  OrvUserPermissionSet,
  ResponseListOfListOforvRole,
  ViewBasePageOforvRole,
} from './generic_models';

/**
 * The cast only gives the result the value type of the definition passed in. It checks nothing at
 * run time, so a wrong definition shows up as a failed read or expectation, not as a type error
 * here.
 */
const decode = <D extends AnyModelDef>(json: unknown, def: D) =>
  standardSerializers.deserialize(json, def) as ValueOf<D>;
const encode = (value: unknown, def: AnyModelDef) =>
  standardSerializers.serialize(value, def) as Record<string, unknown>;
/**
 * Object.keys returns text keys in insertion order, so the result shows the order in which the
 * serializer wrote them. toEqual on two objects ignores that order, which is why order tests
 * compare this array or a JSON string.
 */
const wireOrder = (value: unknown, def: AnyModelDef) => Object.keys(encode(value, def));

/**
 * Expects a read that fails because a required field is absent. The chain runs from the outermost
 * error to the innermost: depth wrappers of type DeserializationError, then one MissingFieldError
 * naming the model and its property. A model adds one wrapper and a list adds another, so a field
 * missing from an element of a top-level list has depth 3: outer model, list, element.
 */
function expectMissing(run: () => unknown, className: string, fieldName: string, depth = 1) {
  const chain = failureChain(run);
  expect(chain.slice(0, -1).every((e) => e instanceof DeserializationError)).toBe(true);
  // The exact length matters: it fails the test if a nesting level stops adding its wrapper or
  // adds a second one.
  expect(chain).toHaveLength(depth + 1);
  expect(chain[chain.length - 1]).toBeInstanceOf(MissingFieldError);
  expect(chain[chain.length - 1]).toMatchObject({ className, fieldName });
}

/**
 * Expects a read that fails on a value of the wrong type or shape. Ruling out MissingFieldError
 * keeps this case apart from expectMissing, so a badly typed value can't pass as an absent one.
 */
const expectRefused = (run: () => unknown) => {
  const chain = failureChain(run);
  expect(chain[0]).toBeInstanceOf(DeserializationError);
  expect(chain.some((e) => e instanceof MissingFieldError)).toBe(false);
};

describe('build order of required fields and lists', () => {
  // Pairs a model with its required fields in the order its builder asks for them. An empty list
  // means the model can be built with nothing set. The names are property names, so roleId stands
  // here although its wire key is role_id.
  it.each([
    [OrvRole, []],
    [OrvRoleType, ['id']],
    [ResponseListOfListOforvRole, ['statusCode', 'recordsTotal', 'recordsFiltered', 'totalAmount']],
    [ViewBasePageOforvRole, []],
    [OrvRolePage, []],
    [OrvRoleInfo, []],
    [OrvRoleInfoAllOf, []],
    [OrvAction, ['id']],
    [OrvActionMenu, ['actionId']],
    [OrvCfgAction, ['actionId']],
    [OrvCfgMenuAction, ['actionId', 'menuId']],
    [OrvCfgMenuActionAllOf, ['menuId']],
    [OrvCfgMenu, ['menuId', 'isExternalLink', 'isNavHeader', 'intPos', 'isAdmin', 'childCount']],
    [OrvCfgMenuGet, []],
    [OrvMenu, ['menuId', 'intPos']],
    [OrvCfgMenuInfo, ['menuId']],
    [OrvCfgMenuInfoAllOf, ['menuId']],
    [OrvCfgMenuRole, ['roleType', 'isAdmin']],
    [OrvCfgRoleMenu, ['menuRoleId', 'menuId', 'intPos']],
    [OrvUserPermissionInfo, ['intPos', 'menuId', 'parentId', 'level']],
    [OrvUserPermissionSet, ['roleId']],
  ] as const)('%s asks for %j', (def, fields) => {
    // The cast to never lets one call accept the union of unrelated model types in the table. The
    // array comparison is sensitive to order, so swapping two required fields in a model fails
    // here.
    expect(requiredOrder(def as never)).toEqual(fields);
  });

  // Covers the list members, whose failures surface before a missing required field does.
  // OrvCfgMenu, for example, reports submenus and then actions ahead of menuId, even though menuId
  // is also unset.
  it.each([
    [ResponseListOfListOforvRole, ['data', 'error']],
    [ViewBasePageOforvRole, ['gridflexs']],
    [OrvRolePage, ['gridflexs']],
    [OrvRoleInfo, ['groupFields', 'viewGridsMenu', 'rolemenu', 'actions']],
    [OrvRoleInfoAllOf, ['viewGridsMenu', 'rolemenu', 'actions']],
    [OrvCfgMenu, ['submenus', 'actions']],
    [
      OrvCfgMenuGet,
      ['viewGridsMenu', 'menus', 'viewGridsAction', 'clientaction', 'viewGridsRoles', 'roles', 'menutree'],
    ],
    [OrvMenu, ['actions']],
    [OrvCfgMenuInfo, ['groupFields', 'viewGridsAction', 'actions']],
    [OrvCfgMenuInfoAllOf, ['viewGridsAction', 'actions']],
    [OrvCfgMenuRole, ['rolemenu']],
    [OrvCfgRoleMenu, ['actions']],
    [OrvUserPermissionInfo, ['actions']],
    [OrvUserPermissionSet, ['menus']],
  ] as const)('%s reports the first failing list of %j, before any missing field', (def, lists) => {
    expect(nestedOrder(def as never, lists)).toEqual(lists);
  });

  // The cast to never gets an OrvCfgAction past the compiler, leaving the run-time check to catch
  // it. The add call stands outside failureChain, so the test also requires that adding succeeds
  // and that the error comes from build. Setting menuId leaves the list as the one thing wrong
  // with the builder.
  it('refuses a list element of another model', () => {
    const b = new OrvCfgMenuInfoAllOf.Builder();
    b.menuId = 1;
    b.actions.add(decode(fx.orvCfgAction, OrvCfgAction) as never);
    expect(failureChain(() => b.build())[0]).toMatchObject({ className: 'OrvCfgMenuInfoAllOf', fieldName: 'actions' });
  });
});

describe('roles', () => {
  it('reads the role id as text only', () => {
    expect(decode({ id: '5' }, OrvRole).id).toBe('5');
    // A number is not converted to text: 5 is refused although '5' is accepted.
    expectRefused(() => decode({ id: 5 }, OrvRole));
  });

  it('writes a role with every field absent as an empty object', () => {
    expect(encode(new OrvRole.Builder().build(), OrvRole)).toEqual({});
  });

  it('needs the id of a role type and writes it first', () => {
    expectMissing(() => decode({ name: 'n', code: 'c' }, OrvRoleType), 'OrvRoleType', 'id');
    // The input keys come as code, name, id, so the expected order can't be an echo of the input.
    expect(wireOrder(decode({ code: 'c', name: 'n', id: 1 }, OrvRoleType), OrvRoleType)).toEqual([
      'id',
      'name',
      'code',
    ]);
  });

  it('writes the role form in declaration order and matches only wire keys', () => {
    expect(wireOrder(decode(fx.orvRoleInfo, OrvRoleInfo), OrvRoleInfo)).toEqual([
      'group_fields',
      'tableKey',
      'groupKey',
      'id',
      'view_grids_menu',
      'rolemenu',
      'actions',
    ]);
    // groupFields and viewGridsMenu are property names whose wire keys are group_fields and
    // view_grids_menu. They are skipped without an error, and id is still read, which shows that
    // unknown keys don't stop the rest of the form.
    const byName = decode({ groupFields: [fx.viewGroup], viewGridsMenu: [fx.viewGridFlex], id: 'R1' }, OrvRoleInfo);
    expect([byName.groupFields, byName.viewGridsMenu, byName.id]).toEqual([undefined, undefined, 'R1']);
  });

  it('fails to decode a role form whose role menu lacks its position', () => {
    // Rest destructuring makes a copy without intPos. The shared fixture keeps its key for the
    // other tests.
    const { intPos: _, ...roleMenu } = fx.orvCfgRoleMenu;
    // Depth 3 stands for the form, its rolemenu list and the role menu inside it.
    expectMissing(() => decode({ rolemenu: [roleMenu] }, OrvRoleInfo), 'OrvCfgRoleMenu', 'intPos', 3);
  });

  it('fails to decode a role form whose action lacks its menu id', () => {
    const { menuId: _, ...action } = fx.orvCfgMenuAction;
    expectMissing(() => decode({ actions: [action] }, OrvRoleInfoAllOf), 'OrvCfgMenuAction', 'menuId', 3);
  });

  it('reads the rows of a paged list of roles as roles', () => {
    const page = decode(fx.responseListOfListOforvRole, ResponseListOfListOforvRole);
    expect(OrvRole.is(page.data![0])).toBe(true);
    // Replacing the rows with one whose id is a number makes the read fail, so the rows really
    // pass through the role model and are not kept as raw objects.
    expectRefused(() => decode({ ...fx.responseListOfListOforvRole, data: [{ id: 1 }] }, ResponseListOfListOforvRole));
  });
});

describe('actions', () => {
  it('reads a menu action from its two required keys and writes them back, actionId first', () => {
    const a = decode({ menuId: 10, actionId: 5 }, OrvCfgMenuAction);
    expect([a.actionCd, a.actionName, a.id]).toEqual([undefined, undefined, undefined]);
    // Comparing the JSON text checks order as well as content: menuId came first in the input, yet
    // actionId is written first.
    expect(JSON.stringify(encode(a, OrvCfgMenuAction))).toBe('{"actionId":5,"menuId":10}');
  });

  // The two models share the same keys but not the same order: actionId comes last in
  // OrvActionMenu and first in OrvCfgAction. Treating them as interchangeable would change the
  // written output.
  it('writes the same three action fields in each model own order', () => {
    const json = { actionId: 7, actionCd: 'VIEW', actionName: 'Xem' };
    expect(wireOrder(decode(json, OrvActionMenu), OrvActionMenu)).toEqual(['actionCd', 'actionName', 'actionId']);
    expect(wireOrder(decode(json, OrvCfgAction), OrvCfgAction)).toEqual(['actionId', 'actionCd', 'actionName']);
  });

  // A null for a required key counts as absent. It ends in the same MissingFieldError as leaving
  // the key out, not in a type error.
  it.each([
    ['without menuId', { id: 'MA1' }],
    ['with a null menuId', { id: 'MA1', menuId: null }],
  ])('refuses the menu part of an action %s', (_what, json) => {
    expectMissing(() => decode(json, OrvCfgMenuActionAllOf), 'OrvCfgMenuActionAllOf', 'menuId');
  });

  it('writes an action id first, and alone without a name', () => {
    expect(wireOrder(decode({ name: 'Xem', id: 7 }, OrvAction), OrvAction)).toEqual(['id', 'name']);
    expect(encode(decode({ id: 7 }, OrvAction), OrvAction)).toEqual({ id: 7 });
  });

  // The type of id depends on the model: OrvCfgMenuAction takes text and OrvAction takes a number.
  // '12' and 12 therefore swap between accepted and refused across the two, and neither form is
  // converted to the other.
  it.each([
    ['OrvCfgMenuAction', OrvCfgMenuAction, { id: '12', actionId: 1, menuId: 1 }, true],
    ['OrvAction', OrvAction, { id: '12' }, false],
    ['OrvAction', OrvAction, { id: 12 }, true],
    ['OrvCfgMenuAction', OrvCfgMenuAction, { id: 12, actionId: 1, menuId: 1 }, false],
    ['OrvCfgAction', OrvCfgAction, { actionId: '1' }, false],
  ] as const)('%s with %j is read: %s', (_name, def, json, accepted) => {
    if (accepted) expect(decode(json, def)).toBeDefined();
    else expectRefused(() => decode(json, def));
  });

  it('drops keys that its table does not list', () => {
    // Id differs from the listed key id only by case, and it is dropped just like the unknown key
    // extra.
    const a = decode({ actionId: 5, extra: 'x', menuId: 10, Id: 'y' }, OrvCfgMenuAction);
    expect(encode(a, OrvCfgMenuAction)).toEqual({ actionId: 5, menuId: 10 });
  });
});

/**
 * Builds the smallest JSON that OrvCfgMenu accepts, holding its six required fields. The position
 * repeats the menu id, and more is spread last, so it can add keys or replace a default.
 */
const menu = (menuId: number, more: object = {}) => ({
  menuId,
  isExternalLink: false,
  isNavHeader: false,
  intPos: menuId,
  isAdmin: false,
  childCount: 0,
  ...more,
});

describe('menu configuration', () => {
  // The sample is built with its keys already in table order, so the written text can be compared
  // with it directly. Spreading an undefined submenus adds no key, which leaves the leaves without
  // the list.
  it('reads and writes a tree of three levels, each level in table order', () => {
    // Keys in table order, submenus between the nav-header flag and the position.
    const ordered = (menuId: number, submenus?: object[]) => ({
      menuId,
      isExternalLink: false,
      isNavHeader: false,
      ...(submenus && { submenus }),
      intPos: menuId,
      isAdmin: false,
      childCount: submenus?.length ?? 0,
    });
    // Menu 1 holds menus 2 and 4, and menu 2 holds menu 3. The child counts are therefore 2 for
    // menu 1, 1 for menu 2, and 0 for menus 3 and 4.
    const json = ordered(1, [ordered(2, [ordered(3)]), ordered(4)]);
    const tree = decode(json, OrvCfgMenu);
    expect(tree.submenus!.map((m) => m.menuId)).toEqual([2, 4]);
    expect(tree.submenus![0]!.submenus![0]!.menuId).toBe(3);
    expect(tree.submenus![1]!.submenus).toBeUndefined();
    expect(JSON.stringify(encode(tree, OrvCfgMenu))).toBe(JSON.stringify(json));
  });

  // Absent and empty are separate states that must both survive a round trip. Turning undefined
  // into [] on reading would add a submenus key to the output that the input never had.
  it('tells absent submenus from an empty list', () => {
    const without = decode(menu(1), OrvCfgMenu);
    const empty = decode(menu(1, { submenus: [] }), OrvCfgMenu);
    expect([without.submenus, empty.submenus]).toEqual([undefined, []]);
    expect(encode(without, OrvCfgMenu)).not.toHaveProperty('submenus');
    expect(encode(empty, OrvCfgMenu).submenus).toEqual([]);
  });

  // Both values are falsy, so a writer that tested for truth instead of absence would lose them.
  it('writes a false link flag and a zero child count', () => {
    expect(encode(decode(menu(1), OrvCfgMenu), OrvCfgMenu)).toMatchObject({ isExternalLink: false, childCount: 0 });
  });

  // Two required fields are absent, but one error is raised. isExternalLink stands before
  // childCount in the build order, so it is the one named.
  it('refuses a menu without its link flag and child count, naming the link flag', () => {
    const { isExternalLink: _a, childCount: _b, ...json } = menu(1);
    expectMissing(() => decode(json, OrvCfgMenu), 'OrvCfgMenu', 'isExternalLink');
  });

  it('fails the whole tree when an inner menu lacks its position', () => {
    const { intPos: _, ...inner } = menu(3);
    const json = menu(1, { submenus: [menu(2, { submenus: [inner] })] });
    // Depth 5 counts menu 1, its list, menu 2, its list and menu 3. The innermost failure reaches
    // the outer read, so no partial tree is returned.
    expectMissing(() => decode(json, OrvCfgMenu), 'OrvCfgMenu', 'intPos', 5);
  });

  // The property class_ maps to the wire key class, and the two author fields map to keys with
  // underscores. Using a property name in JSON leaves the value unset without raising an error.
  it('fills class_, createdBy and updatedBy from their wire keys only', () => {
    const byWire = decode(menu(1, { class: 'c', created_by: 'a', updated_by: 'b' }), OrvCfgMenu);
    expect([byWire.class_, byWire.createdBy, byWire.updatedBy]).toEqual(['c', 'a', 'b']);
    const byName = decode(menu(1, { class_: 'c', createdBy: 'a', updatedBy: 'b' }), OrvCfgMenu);
    expect([byName.class_, byName.createdBy, byName.updatedBy]).toEqual([undefined, undefined, undefined]);
  });

  it('reads an empty configuration and writes it back empty', () => {
    const cfg = decode({}, OrvCfgMenuGet);
    // The count of 8 matches the eight keys that a full configuration writes in the next test.
    // Adding a field to the table means changing both tests.
    expect(Object.values(OrvCfgMenuGet.table).length).toBe(8);
    expect(Object.keys(OrvCfgMenuGet.table).map((k) => (cfg as unknown as Record<string, unknown>)[k])).toEqual(
      new Array(8).fill(undefined),
    );
    expect(encode(cfg, OrvCfgMenuGet)).toEqual({});
  });

  it('writes a full configuration in table order, each grid key into its own list', () => {
    const cfg = decode(fx.orvCfgMenuGet, OrvCfgMenuGet);
    expect(wireOrder(cfg, OrvCfgMenuGet)).toEqual([
      'orgId',
      'view_grids_menu',
      'menus',
      'view_grids_action',
      'clientaction',
      'view_grids_roles',
      'roles',
      'menutree',
    ]);
    // The first column of each grid list has a different columnField, so reading one wire key into
    // another grid's list would show up here.
    expect([cfg.viewGridsMenu, cfg.viewGridsAction, cfg.viewGridsRoles].map((l) => l![0]!.columnField)).toEqual([
      'name',
      'actionName',
      'roleName',
    ]);
    // menus and menutree hold menus with different ids, 10 and 12, so a swap between the two lists
    // is caught as well.
    expect([cfg.menus![0]!.menuId, cfg.menutree![0]!.menuId]).toEqual([10, 12]);
  });

  it('writes a permission menu without actions as its two numbers', () => {
    expect(JSON.stringify(encode(decode({ intPos: 2, menuId: 1 }, OrvMenu), OrvMenu))).toBe('{"menuId":1,"intPos":2}');
  });
});

describe('menu forms and role menus', () => {
  it('reads a menu form from its number alone and writes it back alone', () => {
    const form = decode({ menuId: 10 }, OrvCfgMenuInfo);
    expect([form.groupFields, form.tableKey, form.groupKey, form.viewGridsAction, form.actions]).toEqual(
      new Array(5).fill(undefined),
    );
    expect(encode(form, OrvCfgMenuInfo)).toEqual({ menuId: 10 });
  });

  it('writes a full menu form with the number after the three form fields', () => {
    expect(wireOrder(decode(fx.orvCfgMenuInfo, OrvCfgMenuInfo), OrvCfgMenuInfo)).toEqual([
      'group_fields',
      'tableKey',
      'groupKey',
      'menuId',
      'view_grids_action',
      'actions',
    ]);
  });

  // menuId is required and has to be present, otherwise the read would fail before the ignored
  // keys could be checked. The same rule is then tested on OrvCfgMenuInfoAllOf.
  it('fills the form lists from their wire keys only', () => {
    const byName = decode(
      { menuId: 1, groupFields: [fx.viewGroup], viewGridsAction: [fx.viewGridFlex] },
      OrvCfgMenuInfo,
    );
    expect([byName.groupFields, byName.viewGridsAction]).toEqual([undefined, undefined]);
    const own = decode({ menuId: 1, viewGridsAction: [fx.viewGridFlex] }, OrvCfgMenuInfoAllOf);
    expect(own.viewGridsAction).toBeUndefined();
  });

  // With both fields absent the error names roleType, the first in build order. Once roleType is
  // 1, the check moves on to isAdmin.
  it.each([
    ['type and admin flag', {}, 'roleType'],
    ['admin flag', { roleType: 1 }, 'isAdmin'],
  ])('refuses a role without its %s', (_what, json, field) => {
    expectMissing(() => decode({ roleId: 'R1', ...json }, OrvCfgMenuRole), 'OrvCfgMenuRole', field);
  });

  // The JSON literal already lists its keys in table order at each level, so equal text proves
  // both the nesting and the key order.
  it('reads a role, its role menu and two actions, and writes the same nesting back', () => {
    const json = {
      roleId: 'R1',
      roleType: 1,
      isAdmin: false,
      rolemenu: [
        {
          menuRoleId: 1,
          menuId: 2,
          intPos: 3,
          actions: [
            { actionId: 4, menuId: 2 },
            { actionId: 5, menuId: 2 },
          ],
        },
      ],
    };
    const role = decode(json, OrvCfgMenuRole);
    expect(role.rolemenu![0]!.actions!.map((a) => a.actionId)).toEqual([4, 5]);
    expect(JSON.stringify(encode(role, OrvCfgMenuRole))).toBe(JSON.stringify(json));
  });

  it('fills parentName from parent_name only and writes the three required numbers in order', () => {
    expect(decode({ menuRoleId: 1, menuId: 2, intPos: 3, parent_name: 'p' }, OrvCfgRoleMenu).parentName).toBe('p');
    // The keys arrive in a different order from the table, and parentName is not a wire key. The
    // output below therefore holds just the three numbers, put back in table order.
    const byName = decode({ intPos: 3, parentName: 'p', menuId: 2, menuRoleId: 1 }, OrvCfgRoleMenu);
    expect(byName.parentName).toBeUndefined();
    expect(wireOrder(byName, OrvCfgRoleMenu)).toEqual(['menuRoleId', 'menuId', 'intPos']);
  });

  it.each([
    ['OrvCfgMenuRole', OrvCfgMenuRole, { roleType: 1, isAdmin: true }],
    ['OrvCfgRoleMenu', OrvCfgRoleMenu, { menuRoleId: 1, menuId: 2, intPos: 3 }],
  ] as const)('%s reads roleId as text only', (_name, def, required) => {
    expect((decode({ ...required, roleId: 'R1' }, def) as { roleId?: string }).roleId).toBe('R1');
    expectRefused(() => decode({ ...required, roleId: 1 }, def));
  });

  it('fails a role whose role menu holds an action without its number', () => {
    const json = {
      roleType: 1,
      isAdmin: true,
      rolemenu: [{ menuRoleId: 1, menuId: 2, intPos: 3, actions: [{ menuId: 2 }] }],
    };
    // Depth 5 covers the role, its rolemenu list, the role menu, its actions list and the action.
    // The error names OrvCfgMenuAction, the innermost model, and not the role that was asked for.
    expectMissing(() => decode(json, OrvCfgMenuRole), 'OrvCfgMenuAction', 'actionId', 5);
  });
});

describe('permissions', () => {
  it('matches the role id only under role_id', () => {
    // The JSON holds roleId, yet the error reports roleId as missing: errors use the property
    // name, while reading matches the wire key role_id.
    expectMissing(() => decode({ roleId: 'R1' }, OrvUserPermissionSet), 'OrvUserPermissionSet', 'roleId');
    expect(decode({ role_id: 'R1' }, OrvUserPermissionSet).roleId).toBe('R1');
  });

  it('writes a permission set with its role id alone, and an empty menu list when present', () => {
    expect(encode(decode({ role_id: 'R1' }, OrvUserPermissionSet), OrvUserPermissionSet)).toEqual({ role_id: 'R1' });
    const b = new OrvUserPermissionSet.Builder();
    b.roleId = 'R1';
    // Reading the list property is enough to create an empty list in the builder. That is why the
    // build below writes menus as [], while the decoded set above has no such key.
    void b.menus;
    expect(encode(b.build(), OrvUserPermissionSet)).toEqual({ role_id: 'R1', menus: [] });
  });

  it('keeps the actions of a permission entry absent when the key is missing', () => {
    expect(decode({ intPos: 1, menuId: 2, parentId: 0, level: 1 }, OrvUserPermissionInfo).actions).toBeUndefined();
  });

  // Both cases put the fault in an element of a direct list, so the depth is 3 in each: model,
  // list, element.
  it.each([
    [
      'an action without its number',
      OrvUserPermissionInfo,
      { intPos: 1, menuId: 2, parentId: 0, level: 1, actions: [{ actionCd: 'V' }] },
      'OrvActionMenu',
      'actionId',
    ],
    ['a menu without its number', OrvUserPermissionSet, { role_id: 'R1', menus: [{ intPos: 1 }] }, 'OrvMenu', 'menuId'],
  ] as const)('fails on %s', (_what, def, json, className, field) => {
    expectMissing(() => decode(json, def), className, field, 3);
  });

  // Numbers given as text are not converted, and a single object is not wrapped into a list, even
  // when it would be a valid menu on its own.
  it.each([
    ['a text level', OrvUserPermissionInfo, { intPos: 1, menuId: 2, parentId: 0, level: '1' }],
    ['an object of menus', OrvUserPermissionSet, { role_id: 'R1', menus: { menuId: 1, intPos: 1 } }],
  ] as const)('refuses %s', (_what, def, json) => {
    expectRefused(() => decode(json, def));
  });
});
