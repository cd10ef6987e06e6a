/*
 * Pins how the dashboard models read, write, compare and build. Most tests send JSON through the
 * shared read and written helpers, so the registry's JSON step is exercised along with the models.
 * Expected output is compared as text where key order matters. Failed reads are judged by the
 * innermost error of their cause chain, and builder failures by the error that build itself
 * throws. Each test makes its own values, so none depends on another having run.
 */
import { DarhBoardTimeLine } from './darh_board_time_line';
import { DashboarJob, DashboarJobBuilder } from './dashboar_job';
import { Dashboard, DashboardBuilder } from './dashboard';
import { DashboardV2 } from './dashboard_v2';
import { read, readFailure, rootCause, thrownBy, written } from './testing/domain_test_support';
import { Element } from './element';
import { MissingFieldError, NestedFieldError, type FullType } from './engine';
import { TreeMonth } from './tree_month';
import { TreeProject } from './tree_project';
import { TreeYear } from './tree_year';

describe('Element', () => {
  // Absent members read as undefined, not null, and a write leaves their keys out, so {"type":3}
  // comes back unchanged.
  it('reads only "type" with the other four members absent and writes "type" alone', () => {
    const e = read({ type: 3 }, Element);
    expect([e.type, e.label, e.value, e.icon, e.textAttach]).toEqual([3, undefined, undefined, undefined, undefined]);
    expect(written(e, Element)).toBe('{"type":3}');
  });

  it('fills textAttach from "text_attach" only, and writes it under that key', () => {
    // The member name is no alias for the wire key: "textAttach" in the JSON is passed over
    // without an error and the member stays absent.
    expect(read({ type: 1, textAttach: 'x' }, Element).textAttach).toBeUndefined();
    const e = read({ text_attach: 't', label: 'Cây', type: 1 }, Element);
    expect(e.textAttach).toBe('t');
    // The input starts with "text_attach" and ends with "type", yet the output follows the model's
    // declaration order, not the order of arrival.
    expect(written(e, Element)).toBe('{"type":1,"label":"Cây","text_attach":"t"}');
    // The text form uses the member name, unlike the JSON, which uses the wire key.
    expect(e.toString()).toContain('textAttach=t');
  });

  it('fails on a null "type" and leaves a null "label" absent', () => {
    // A null counts as an absent member: that is fatal for the required type and harmless for the
    // optional label.
    expect(rootCause({ type: null }, Element)).toMatchObject({ className: 'Element', fieldName: 'type' });
    expect(read({ type: 2, label: null }, Element).label).toBeUndefined();
  });

  it.each([
    ['a text type', { type: '3' }],
    ['a fractional type', { type: 1.5 }],
    ['a numeric label', { type: 1, label: 2 }],
  ])('fails to read %s', (_, json) => {
    // A value of the wrong kind must not be reported as a missing one. It also has to fail at all:
    // '3' is not converted to 3, and 1.5 is not rounded.
    expect(rootCause(json, Element)).not.toBeInstanceOf(MissingFieldError);
  });
});

describe('tree counts', () => {
  // Both counts of TreeMonth are required and "tongcay" is checked first: {} is reported as
  // lacking "tongcay", and "thang" is named only once "tongcay" is there, as with { tongcay: 5 }.
  it.each([
    ['only "tongcay" as TreeMonth', { tongcay: 5 }, TreeMonth, 'TreeMonth', 'thang'],
    ['an empty object as TreeMonth', {}, TreeMonth, 'TreeMonth', 'tongcay'],
    ['only "thang" as TreeMonth', { thang: 2 }, TreeMonth, 'TreeMonth', 'tongcay'],
    ['a TreeYear without "tongcay"', { years: '2024' }, TreeYear, 'TreeYear', 'tongcay'],
    ['a TreeProject without "tongcay"', { projectName: 'P' }, TreeProject, 'TreeProject', 'tongcay'],
  ] as const)('fail to read %s, naming the first missing member', (_, json, type, className, fieldName) => {
    const cause = rootCause(json, type);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className, fieldName });
  });

  it('write the text member only when present, then the counts', () => {
    // The input gives "thang" first and the output gives "tongcay" first, so this fails if a write
    // merely echoes the input order.
    expect(written(read({ thang: 2, tongcay: 5 }, TreeMonth), TreeMonth)).toBe('{"tongcay":5,"thang":2}');
    expect(written(read({ tongcay: 5, months: '02/2024', thang: 2 }, TreeMonth), TreeMonth)).toBe(
      '{"months":"02/2024","tongcay":5,"thang":2}',
    );
    expect(written(read({ tongcay: 9 }, TreeYear), TreeYear)).toBe('{"tongcay":9}');
    expect(written(read({ tongcay: 9, projectName: 'P' }, TreeProject), TreeProject)).toBe(
      '{"projectName":"P","tongcay":9}',
    );
  });

  it('of different models are not equal with equal text and count', () => {
    const year = read({ years: 'A', tongcay: 4 }, TreeYear);
    const project = read({ projectName: 'A', tongcay: 4 }, TreeProject);
    // Both directions are checked because each call runs the equals of a different model, and the
    // two answers have to agree.
    expect(year.equals(project)).toBe(false);
    expect(project.equals(year)).toBe(false);
    // The control case: two separately read values of one model are equal by content, so the false
    // results above come from the model and not from object identity.
    expect(year.equals(read({ years: 'A', tongcay: 4 }, TreeYear))).toBe(true);
  });
});

describe('timeline entry and dashboards', () => {
  // The explicit row type lets four unrelated model types share one table column. None of these
  // models has a required member, which is why {} is enough for each.
  it.each<[string, FullType]>([
    ['DarhBoardTimeLine', DarhBoardTimeLine],
    ['Dashboard', Dashboard],
    ['DashboardV2', DashboardV2],
    ['DashboarJob', DashboarJob],
  ])('read an empty object as %s with every member absent and write it back empty', (_, type) => {
    const v = read({}, type);
    expect(written(v, type)).toBe('{}');
  });

  it('writes the timeline members in declaration order', () => {
    // The keys are listed in the reverse of the declaration order, so the expected text can only
    // come from the model's own order.
    const json = { createdBy: 'An', time: '08:00', action: 'Tưới cây', bgClass: 'bg', icon: 'i' };
    expect(written(read(json, DarhBoardTimeLine), DarhBoardTimeLine)).toBe(
      '{"icon":"i","bgClass":"bg","action":"Tưới cây","time":"08:00","createdBy":"An"}',
    );
  });

  it('keeps an empty "tongquan" present: written back and unequal to an absent one', () => {
    const withEmpty = read({ tongquan: [] }, Dashboard);
    expect(withEmpty.tongquan).toEqual([]);
    expect(withEmpty.treeMonth).toBeUndefined();
    expect(written(withEmpty, Dashboard)).toBe('{"tongquan":[]}');
    // Presence is part of a value's identity: an empty list and no list are different dashboards,
    // so code must not swap one for the other.
    expect(withEmpty.equals(read({}, Dashboard))).toBe(false);
  });

  it('round-trips a full dashboard with its lists in order', () => {
    const json = {
      tongquan: [{ type: 1, label: 'Cây' }, { type: 2 }, { type: 1, label: 'Cây' }],
      treeMonth: [{ months: '01', tongcay: 3, thang: 1 }],
      treeYear: [{ years: '2024', tongcay: 30 }],
    };
    const v = read(json, Dashboard);
    // Comparing parsed objects ignores key order, so this checks content and list order only; key
    // order is pinned by the text comparisons elsewhere.
    expect(JSON.parse(written(v, Dashboard))).toEqual(json);
    expect(v.tongquan?.map((e) => e.type)).toEqual([1, 2, 1]);
    expect(read(JSON.parse(written(v, Dashboard)), Dashboard).equals(v)).toBe(true);
  });

  it('cannot read a dashboard whose "tongquan" holds an Element without "type"', () => {
    // The chain runs from the outermost error to the innermost, so its last entry names the
    // Element that lacks "type" and not the dashboard around it.
    const chain = readFailure({ tongquan: [{ label: 'x' }] }, Dashboard);
    expect(chain.at(-1)).toMatchObject({ className: 'Element', fieldName: 'type' });
    // NestedFieldError comes from a failing build, as in the last test here; a failed read must
    // not bring one into its chain.
    expect(chain.some((e) => e instanceof NestedFieldError)).toBe(false);
  });

  it('reads a DashboardV2 with tree counts per project', () => {
    const v = read({ treeProject: [{ projectName: 'Công viên', tongcay: 12 }], tongquan: [] }, DashboardV2);
    expect(v.treeProject?.[0]?.tongcay).toBe(12);
    // The input puts "treeProject" first, but the write starts with "tongquan", and the empty list
    // is kept as [].
    expect(written(v, DashboardV2)).toBe('{"tongquan":[],"treeProject":[{"projectName":"Công viên","tongcay":12}]}');
  });

  it('builds a present, empty dataJob once its getter was read', () => {
    const b = new DashboarJobBuilder();
    // Reading the getter has a lasting effect: it creates the list builder, so build then yields
    // [] instead of an absent member. The untouched builder below shows the other outcome.
    void b.dataJob;
    expect(b.build().dataJob).toEqual([]);
    expect(new DashboarJobBuilder().build().dataJob).toBeUndefined();
  });

  it('returns the identical dashboard from toBuilder and build', () => {
    const v = read({ tongquan: [{ type: 1 }] }, Dashboard);
    // A builder that was not touched hands back the very instance it came from, so callers can
    // detect "nothing changed" by identity.
    expect(v.toBuilder().build()).toBe(v);
    const b = v.toBuilder();
    // Touching the getter of the absent treeYear is enough to make build create a new dashboard,
    // although nothing was added to the list.
    void b.treeYear;
    const rebuilt = b.build();
    expect(rebuilt).not.toBe(v);
    // The list that was not touched is shared with the old dashboard, not copied.
    expect(rebuilt.tongquan).toBe(v.tongquan);
  });

  it('names the failing list in the nested-field error, and is as before after the failure', () => {
    const b = new DashboardBuilder();
    // The cast gets an Element past the compiler into a list meant for TreeYear. Adding it must
    // not throw, since only the build below is expected to fail.
    (b.treeYear as { add(e: unknown): void }).add(read({ type: 1 }, Element));
    const err = thrownBy(() => b.build());
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className: 'Dashboard', fieldName: 'treeYear' });
    // The second build has to fail in the same way: the first failure neither clears the bad
    // element nor leaves the builder in another state.
    expect(thrownBy(() => b.build())).toMatchObject({ className: 'Dashboard', fieldName: 'treeYear' });
  });
});
