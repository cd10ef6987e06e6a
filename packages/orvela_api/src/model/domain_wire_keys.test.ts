// The wire keys of the domain models and reply envelopes, pinned by JSON typed out by hand: a read must
// fill every member from its key, and a write must give the same JSON back, keys in the same order.
import * as api from '../index';
import { allOfs, dashboards, envelopes, flat, forms, pages, type Fixture, type Same } from './testing/domain_model_fixtures';

/**
 * The models are picked by name at run time, so their static types are out of reach; this is the
 * one method the tests call on any decoded value.
 */
interface Value {
  equals(other: unknown): boolean;
}
/**
 * The index signature allows a member to be set or fetched by its name as a string, at the price
 * of a cast wherever a member is itself a builder.
 */
interface Builder {
  [member: string]: unknown;
  build(): Value;
}
type Def = api.FullType & { readonly Builder: new () => Builder };

/**
 * Finds a model by its export name in the package entry, so a model that is registered but not
 * exported fails here too. The cast is needed because the module's type has no string index, and
 * the check turns a mistyped fixture name into a clear error instead of a later failure on
 * undefined.
 */
const def = (name: string): Def => {
  const d = (api as unknown as Record<string, Def | undefined>)[name];
  if (d === undefined) throw new Error(`no model ${name} in the package entry`);
  return d;
};
/**
 * Reading and writing both name the type, so the JSON holds the members alone and can be compared
 * directly with the fixture.
 */
const decode = (json: unknown, name: string) => api.standardSerializers.deserialize(json, def(name)) as Value;
const encode = (value: unknown, name: string) => JSON.stringify(api.standardSerializers.serialize(value, def(name)));

/**
 * Recognises an expected value that is described by its JSON (`same`) and its model name (`as`)
 * instead of member by member. An expected object that has both keys is taken for such a marker,
 * not for plain data.
 */
const isSame = (v: unknown): v is Same => typeof v === 'object' && v !== null && 'same' in v && 'as' in v;

/** Every difference between `got` and the expected members, each with its path; none when they agree. */
function differences(got: unknown, want: unknown, path: string): string[] {
  // This has to come before the general object branch, because a marker is an object too and would
  // otherwise be compared key by key.
  if (isSame(want)) {
    // The marker's JSON is decoded afresh and compared through the model's own equals. The check
    // for undefined makes an absent member a reported difference.
    const equal = got !== undefined && decode(want.same, want.as).equals(got);
    return equal ? [] : [`${path}: not equal to the ${want.as} of its fixture`];
  }
  if (Array.isArray(want)) {
    // A wrong length is reported once for the whole list, without comparing elements: three
    // elements where two are expected give one entry, not one per element.
    if (!Array.isArray(got) || got.length !== want.length) return [`${path}: ${JSON.stringify(got)}`];
    return want.flatMap((w, i) => differences(got[i], w, `${path}[${i}]`));
  }
  if (typeof want === 'object' && want !== null) {
    if (typeof got !== 'object' || got === null) return [`${path}: ${String(got)}`];
    // Only members named in the fixture are visited, so an additional member on the value is not
    // reported here. Paths grow on the way down, for example Dashboard.tongquan[0].type.
    return Object.entries(want).flatMap(([k, w]) =>
      differences((got as Record<string, unknown>)[k], w, `${path}.${k}`),
    );
  }
  // Object.is compares without conversion, so 3 and '3' differ, as do null and undefined.
  return Object.is(got, want) ? [] : [`${path}: ${JSON.stringify(got)} instead of ${JSON.stringify(want)}`];
}

/**
 * The first text of each pair only labels the test titles; the fixture names inside each group are
 * the model names used for lookup.
 */
const groups: [string, Readonly<Record<string, Fixture>>][] = [
  ['form', forms],
  ['all-of part', allOfs],
  ['grid page', pages],
  ['flat model', flat],
  ['dashboard', dashboards],
  ['envelope', envelopes],
];
/**
 * Each row starts with the title that %s prints, such as "dashboard Dashboard", followed by the
 * bare model name and the fixture that the tests use.
 */
const rows = groups.flatMap(([kind, fixtures]) =>
  Object.entries(fixtures).map(([name, fixture]) => [`${kind} ${name}`, name, fixture] as const),
);

describe.each(rows)('%s', (_, name, { json, members }) => {
  it('reads every member from its wire key', () => {
    expect(differences(decode(json, name), members, name)).toEqual([]);
  });

  it('writes what it read back under the same keys, in the same order', () => {
    // The comparison is made on text because an object comparison would ignore key order. A
    // fixture's JSON therefore has to list its keys in the order the model writes them.
    expect(encode(decode(json, name), name)).toBe(JSON.stringify(json));
  });
});

// Here values are assembled through builders and only then written, so the wire keys are checked
// without a read that could hide a matching mistake on both sides.
describe('values made by their builders', () => {
  // member -> the model of its list elements, for the members that hold models
  const made: [string, Readonly<Record<string, string>>][] = [
    ...Object.keys(flat).map((n) => [n, {}] as [string, Record<string, string>]),
    ['AreaInfoAllOf', {}],
    ['JobInfoAllOf', {}],
    ['TreeInfoAllOf', {}],
    ['FeedbackInfoAllOf', { files: 'AttachFile' }],
    ['Dashboard', { tongquan: 'Element', treeMonth: 'TreeMonth', treeYear: 'TreeYear' }],
    ['DashboardV2', { tongquan: 'Element', treeProject: 'TreeProject' }],
    ['DashboarJob', { dataJob: 'Element' }],
    ['BaseResponseOfListOfcareProcessCategory', { data: 'CareProcessCategory' }],
    ['BaseResponseOfListOfjobTypeCategory', { data: 'JobTypeCategory' }],
    ['BaseResponseOfListOflibraryCategory', { data: 'LibraryCategory' }],
    ['BaseResponseOfListOfDarhBoardTimeLine', { data: 'DarhBoardTimeLine' }],
  ];
  // Forms and grid pages are not searched, so a name added to the table above has to come from one
  // of these four groups; the closing assertion relies on that.
  const fixtureOf = (name: string) => (flat[name] ?? allOfs[name] ?? dashboards[name] ?? envelopes[name])!;

  // Builds a value from members keyed by member name, not wire key. For Dashboard, each object
  // under tongquan first becomes an Element through a nested call, and the finished values then go
  // into the list. The nested call gets an empty element map, so only one level of models is built
  // this way.
  function make(name: string, members: object, elements: Readonly<Record<string, string>>): Value {
    const b = new (def(name).Builder)();
    for (const [k, v] of Object.entries(members)) {
      const element = elements[k];
      // A list member is reached through its getter, which gives a list builder to fill with
      // replace; other members are plain assignments.
      if (Array.isArray(v)) {
        (b[k] as { replace(items: unknown[]): void }).replace(
          element === undefined ? v : v.map((m: object) => make(element, m, {})),
        );
      } else b[k] = v;
    }
    return b.build();
  }

  it.each(made)('writes a %s set member by member as its fixture', (name, elements) => {
    const { json, members } = fixtureOf(name);
    expect(encode(make(name, members, elements), name)).toBe(JSON.stringify(json));
  });

  // A single nested model needs its own test, because make handles only lists and plain members.
  it('writes a dashboard reply whose payload was set through its builder as its fixture', () => {
    const { json, members } = envelopes.BaseResponseOfDashboard!;
    const b = new (def('BaseResponseOfDashboard').Builder)();
    b.statusCode = members.statusCode;
    b.message = members.message;
    b.status = members.status;
    (b.error as { replace(items: unknown): void }).replace(members.error);
    // The payload is built with the same element map as the Dashboard row of the table, so both
    // tests assemble it in the same way.
    const payload = make('Dashboard', dashboards.Dashboard!.members, made.find(([n]) => n === 'Dashboard')![1]);
    // The getter for data gives a nested builder, so the finished dashboard is copied in with
    // replace and not assigned.
    (b.data as { replace(v: unknown): void }).replace(payload);
    expect(encode(b.build(), 'BaseResponseOfDashboard')).toBe(JSON.stringify(json));
  });
});

it('has a fixture for every domain model and envelope the registry carries beyond the generic ones', () => {
  const fixtures = groups.flatMap(([, f]) => Object.keys(f)).sort();
  // Both sides are sorted, so only the names count. A model without a fixture, a fixture without a
  // model, or a name that occurs twice makes the lists differ.
  expect(fixtures).toEqual(api.domainModels.map((m) => m.className).sort());
});
