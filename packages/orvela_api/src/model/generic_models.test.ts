/*
 * Runs one set of contract tests over a table that pairs model definitions with complete JSON
 * objects. Each row is decoded and encoded through the shared standardSerializers registry, then
 * checked for round trips, key order, hashing, equality, registry lookup and builder behaviour.
 * Two name sets hold the expected differences between models: which offer toBuilder() and which
 * have a list factory. A model added to genericModels also needs a row in the table and a new
 * count, and an entry in either set where it applies.
 */
import { standardSerializers } from '../serializers';
import { listOf, type AnyModelDef } from './engine';
import * as fx from './testing/generic_model_fixtures';
import * as m from './generic_models';

// Every generic model with a JSON object in which each of its fields is present.
const full: ReadonlyArray<readonly [AnyModelDef, object]> = [
  [m.CommonListPage, fx.commonListPage],
  [m.CoreObject, fx.coreObject],
  [m.OrvAction, fx.orvAction],
  [m.OrvActionMenu, fx.orvActionMenu],
  [m.OrvCfgAction, fx.orvCfgAction],
  [m.OrvCfgMenu, fx.orvCfgMenu],
  [m.OrvCfgMenuAction, fx.orvCfgMenuAction],
  [m.OrvCfgMenuActionAllOf, fx.orvCfgMenuActionAllOf],
  [m.OrvCfgMenuGet, fx.orvCfgMenuGet],
  [m.OrvCfgMenuInfo, fx.orvCfgMenuInfo],
  [m.OrvCfgMenuInfoAllOf, fx.orvCfgMenuInfoAllOf],
  [m.OrvCfgMenuRole, fx.orvCfgMenuRole],
  [m.OrvCfgRoleMenu, fx.orvCfgRoleMenu],
  [m.OrvMenu, fx.orvMenu],
  [m.OrvRole, fx.orvRole],
  [m.OrvRoleInfo, fx.orvRoleInfo],
  [m.OrvRoleInfoAllOf, fx.orvRoleInfoAllOf],
  [m.OrvRolePage, fx.orvRolePage],
  [m.OrvRoleType, fx.orvRoleType],
  [m.OrvUserPermissionInfo, fx.orvUserPermissionInfo],
  [m.OrvUserPermissionSet, fx.orvUserPermissionSet],
  [m.OrvsAccountResponseAllOf, fx.orvsAccountResponseAllOf],
  [m.OrvsTree, fx.orvsTree],
  [m.ResponseListNotificationOfListOfSentNotify, fx.responseListNotificationOfListOfSentNotify],
  [m.ResponseListNotificationOfListOfSentNotifyAllOf, fx.responseListNotificationOfListOfSentNotifyAllOf],
  [m.ResponseListOfListOfObject, fx.responseListOfListOfObject],
  [m.ResponseListOfListOfObjectAllOf, fx.responseListOfListOfObjectAllOf],
  [m.ResponseListOfListOforvRole, fx.responseListOfListOforvRole],
  [m.SendNotifyPage, fx.sendNotifyPage],
  [m.SentNotify, fx.sentNotify],
  [m.SentNotifyGet, fx.sentNotifyGet],
  [m.User, fx.user],
  [m.UserAllOf, fx.userAllOf],
  [m.UserCategory, fx.userCategory],
  [m.UserLock, fx.userLock],
  [m.UserLoginRefesh, fx.userLoginRefesh],
  [m.UserSet, fx.userSet],
  [m.ViewBaseInfo, fx.viewBaseInfo],
  [m.ViewBasePageOfObject, fx.viewBasePageOfObject],
  [m.ViewBasePageOforvRole, fx.viewBasePageOforvRole],
  [m.ViewField, fx.viewField],
  [m.ViewGridFlex, fx.viewGridFlex],
  [m.ViewGroup, fx.viewGroup],
];

// The models whose values sit in a nested-model field somewhere, and so offer toBuilder().
const withToBuilder = new Set([
  'CommonListPage',
  'OrvCfgMenuGet',
  'OrvCfgMenuInfo',
  'OrvRoleInfo',
  'OrvRolePage',
  'ResponseListNotificationOfListOfSentNotify',
  'ResponseListOfListOfObject',
  'ResponseListOfListOforvRole',
  'SendNotifyPage',
  'SentNotifyGet',
  'UserLoginRefesh',
]);

/**
 * The table mixes many definitions, so a decoded value has no single static type. These two
 * members are what the shared assertions call on it.
 */
interface ModelValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}
/**
 * The index signature lets a test read a slot whose name is known only at run time, taken from the
 * definition's table.
 */
type AnyBuilder = { replace(v: unknown): AnyBuilder; build(): ModelValueLike; [slot: string]: unknown };

// The element types of the registered models' list fields among the generic models.
const listElements = new Set([
  'CoreObject',
  'OrvAction',
  'OrvActionMenu',
  'OrvCfgAction',
  'OrvCfgMenu',
  'OrvCfgMenuAction',
  'OrvCfgMenuRole',
  'OrvCfgRoleMenu',
  'OrvMenu',
  'OrvRole',
  'OrvRoleType',
  'OrvUserPermissionInfo',
  'OrvsTree',
  'SentNotify',
  'UserCategory',
  'ViewField',
  'ViewGridFlex',
  'ViewGroup',
]);

/**
 * The cast is unchecked: the compiler takes it on trust that the registry returns a value with
 * equals and hashCode.
 */
const decode = (json: unknown, def: AnyModelDef) => standardSerializers.deserialize(json, def) as ModelValueLike;
const encode = (value: unknown, def: AnyModelDef) => standardSerializers.serialize(value, def);

/** A JSON value that differs from `v` (for objects: in their first member). */
function alter(v: unknown): unknown {
  // Each branch keeps the JSON type, so the altered object still decodes and the difference shows
  // up in equals, not as a decoding error.
  if (typeof v === 'string') return `${v}!`;
  // Adding 1 keeps an integer an integer (0 becomes 1), so integer fields still accept it.
  if (typeof v === 'number') return v + 1;
  if (typeof v === 'boolean') return !v;
  // Dropping the first element needs a non-empty array: [a, b] becomes [b], but [] would come back
  // equal to itself.
  if (Array.isArray(v)) return v.slice(1);
  const o = v as Record<string, unknown>;
  // Needs an object with at least one member; null or {} ends in a TypeError from Object.keys.
  const first = Object.keys(o)[0]!;
  // The spread keeps the other members, so { a: 'x', b: 1 } becomes { a: 'x!', b: 1 }. Nested
  // objects are followed down until a scalar or an array is changed.
  return { ...o, [first]: alter(o[first]) };
}

describe('generic models', () => {
  it('lists each model once, all 43', () => {
    expect(m.genericModels).toHaveLength(43);
    // A definition entered twice keeps the length right but lowers the number of distinct names,
    // for example to 42.
    expect(new Set(m.genericModels.map((d) => d.className)).size).toBe(43);
    // Comparing sets ignores order, but fails if either the table or genericModels has a
    // definition that the other lacks.
    expect(new Set(m.genericModels)).toEqual(new Set(full.map(([d]) => d)));
  });

  // The class name is moved to the front because %s in the suite title takes the first element of
  // each row.
  describe.each(full.map(([def, json]) => [def.className, def, json] as const))('%s', (name, def, json) => {
    it('round-trips a fully populated value, keys in wire order', () => {
      const value = decode(json, def);
      const written = encode(value, def);
      // Comparing text makes key order count, which toEqual would ignore. The fixtures must
      // therefore list their keys in the order the writer uses.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
      const again = decode(written, def);
      expect(again.equals(value)).toBe(true);
      // Two separately decoded but equal values must hash alike, or they could not serve as keys
      // in a hashed collection.
      expect(again.hashCode()).toBe(value.hashCode());
      expect(value.hashCode()).toBeGreaterThanOrEqual(0);
      // Together with the line above this fixes the hash to 29 bits, 0 to 536870911.
      expect(value.hashCode()).toBeLessThan(2 ** 29);
    });

    it('round-trips without a declared type under its wire name', () => {
      const value = decode(json, def);
      // With no definition passed, the writer adds the wire name under $, and the reader below has
      // only that key to choose the model by.
      const written = standardSerializers.serialize(value) as Record<string, unknown>;
      expect(written.$).toBe(name);
      expect((standardSerializers.deserialize(written) as ModelValueLike).equals(value)).toBe(true);
    });

    it('has a fresh serializer on each access, named after the class', () => {
      const s = def.serializer;
      // Serializers cannot be compared by identity, since each access yields a new one. The checks
      // below compare the definition in types[0] instead.
      expect(s).not.toBe(def.serializer);
      expect(s.wireName).toBe(name);
      expect(s.types[0]).toBe(def);
      expect(standardSerializers.serializerForWireName(name)?.types[0]).toBe(def);
    });

    it(`${withToBuilder.has(name) ? 'offers' : 'does not offer'} toBuilder()`, () => {
      const value = decode(json, def) as ModelValueLike & { toBuilder?: () => { build(): unknown } };
      // Comparing with the set in both directions catches a model that gains toBuilder() as well
      // as one that loses it.
      expect(typeof value.toBuilder === 'function').toBe(withToBuilder.has(name));
      if (value.toBuilder) expect(value.toBuilder().build()).toBe(value);
    });

    it(`${listElements.has(name) ? 'has' : 'has no'} list factory in the registry`, () => {
      // The list type is the key for the registry's list factories, so it is built from the
      // element definition.
      const lists = listOf(def);
      expect(standardSerializers.hasListFactory(lists)).toBe(listElements.has(name));
      // The remaining checks need a registered factory, so models without one stop here.
      if (!listElements.has(name)) return;
      expect(standardSerializers.newBuilder(lists).length).toBe(0);
      // The same JSON is given twice to show that equal elements are both kept.
      const read = standardSerializers.deserialize([json, json], lists) as readonly ModelValueLike[];
      expect(read.map((v) => v.equals(decode(json, def)))).toEqual([true, true]);
      expect(JSON.stringify(standardSerializers.serialize(read, lists))).toBe(JSON.stringify([json, json]));
    });

    it('is unequal to a value that differs in any one member', () => {
      const value = decode(json, def);
      // The fixtures hold every field, so walking their keys tests each field's part in equals.
      for (const key of Object.keys(json)) {
        const other = decode({ ...json, [key]: alter((json as Record<string, unknown>)[key]) }, def);
        // The key is put on both sides so that a failed comparison names the field that equals
        // overlooked.
        expect({ key, equal: other.equals(value) }).toEqual({ key, equal: false });
      }
    });

    it('rebuilds the same value untouched, and an equal new one after a slot was read', () => {
      const value = decode(json, def);
      const { Builder, table } = def as unknown as { Builder: new () => AnyBuilder; table: object };
      const b = new Builder().replace(value);
      // A builder that only took over a value hands back that same instance.
      expect(b.build()).toBe(value);
      // Reading a slot is enough to make the builder give up the held instance, even though
      // nothing is assigned.
      void b[Object.keys(table)[0]!];
      const copy = b.build();
      expect(copy).not.toBe(value);
      expect(copy.equals(value)).toBe(true);
      expect(copy.hashCode()).toBe(value.hashCode());
    });
  });
});
