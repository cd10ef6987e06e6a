/*
 * Checks how three option models and two small request and attachment models read JSON, write it
 * back and fail. Most tests make a round trip: read turns JSON into a value, and written gives its
 * JSON text, so key order and left-out keys are compared exactly. The option models run through
 * one shared suite and are then compared with each other.
 */
import { AttachFile } from './attach_file';
import { CareProcessCategory, CareProcessCategoryBuilder } from './care_process_category';
import { read, rootCause, thrownBy, written } from './testing/domain_test_support';
import { MissingFieldError, type FullType } from './engine';
import { JobTypeCategory, JobTypeCategoryBuilder } from './job_type_category';
import { LibraryCategory, LibraryCategoryBuilder } from './library_category';
import { TreeRequestPrint } from './tree_request_print';

// The three option models share one shape; the table sees them through it.
interface Option {
  readonly id: string;
  readonly name: string | undefined;
}
/**
 * Here id may be undefined although Option requires it, because a builder can be incomplete until
 * build is called.
 */
interface OptionBuilder {
  id: string | undefined;
  name: string | undefined;
  build(): Option;
}
/**
 * Each row gives the class name expected in errors, the type to read and write with, and the
 * builder class. A new model of this shape needs just one more row.
 */
const options: [string, FullType<Option>, new () => OptionBuilder][] = [
  ['CareProcessCategory', CareProcessCategory, CareProcessCategoryBuilder],
  ['JobTypeCategory', JobTypeCategory, JobTypeCategoryBuilder],
  ['LibraryCategory', LibraryCategory, LibraryCategoryBuilder],
];

describe.each(options)('option model %s', (className, type, Builder) => {
  it('reads an object with only id and writes back only id', () => {
    const v = read({ id: 'c1' }, type);
    expect(v.id).toBe('c1');
    expect(v.name).toBeUndefined();
    expect(written(v, type)).toBe('{"id":"c1"}');
  });

  it('writes id before name whatever the input order', () => {
    // Output follows declaration order, so name arriving first is still written second.
    expect(written(read({ name: 'Cắt tỉa', id: 'c1' }, type), type)).toBe('{"id":"c1","name":"Cắt tỉa"}');
  });

  // A null counts as absent, and keys match by exact case, so ID does not supply id.
  it.each([
    ['only a name', { name: 'n' }],
    ['a null id', { id: null, name: 'n' }],
    ['an upper-case key', { ID: 'c1' }],
  ])('fails to read %s with the missing-field error of id', (_, json) => {
    const cause = rootCause(json, type);
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className, fieldName: 'id' });
  });

  // The key is present but of the wrong kind, so the failure must not be reported as a missing
  // field.
  it('fails to read an id sent as a number', () => {
    expect(rootCause({ id: 7 }, type)).not.toBeInstanceOf(MissingFieldError);
  });

  it('keeps its slots after a build without id, so setting id then builds', () => {
    const b = new Builder();
    b.name = 'n';
    expect(thrownBy(() => b.build())).toMatchObject({ className, fieldName: 'id' });
    b.id = 'c2';
    const v = b.build();
    expect([v.id, v.name]).toEqual(['c2', 'n']);
    // With no slot touched since the last build, the same object comes back.
    expect(b.build()).toBe(v);
  });

  it('offers no toBuilder', () => {
    expect('toBuilder' in read({ id: 'c1' }, type)).toBe(false);
  });
});

describe('option values of different models', () => {
  it('are never equal, even with equal id and name', () => {
    const json = { id: 'x', name: 'same' };
    const [a, b, c] = [read(json, CareProcessCategory), read(json, JobTypeCategory), read(json, LibraryCategory)];
    expect(a.equals(b)).toBe(false);
    expect(b.equals(c)).toBe(false);
    expect(c.equals(a)).toBe(false);
    // Rules out that the inequalities above come from the reading itself: two reads into one model
    // are equal and share a hash.
    expect(a.equals(read(json, CareProcessCategory))).toBe(true);
    expect(a.hashCode()).toBe(read(json, CareProcessCategory).hashCode());
  });
});

describe('print request and attachment', () => {
  it('read an empty object with every member absent and write it back as an empty object', () => {
    const print = read({}, TreeRequestPrint);
    const file = read({}, AttachFile);
    expect(print.listTree).toBeUndefined();
    expect([file.link, file.fileName]).toEqual([undefined, undefined]);
    expect(written(print, TreeRequestPrint)).toBe('{}');
    expect(written(file, AttachFile)).toBe('{}');
  });

  it('treat null members as absent', () => {
    expect(written(read({ listTree: null }, TreeRequestPrint), TreeRequestPrint)).toBe('{}');
    expect(written(read({ link: null, fileName: 'a.pdf' }, AttachFile), AttachFile)).toBe('{"fileName":"a.pdf"}');
  });

  // Despite its name, listTree does not take an array. Wrong kinds are refused, not converted to
  // text.
  it.each([
    ['a listTree array', { listTree: ['t1', 't2'] }, TreeRequestPrint],
    ['a numeric link', { link: 1 }, AttachFile],
    ['an object fileName', { fileName: {} }, AttachFile],
  ])('fail to read %s', (_, json, type) => {
    expect(rootCause(json, type)).toBeInstanceOf(Error);
  });

  it('write an attachment with only fileName as only fileName, and link before fileName', () => {
    expect(written(read({ fileName: 'a.pdf' }, AttachFile), AttachFile)).toBe('{"fileName":"a.pdf"}');
    expect(written(read({ fileName: 'a.pdf', link: 'https://x/a.pdf' }, AttachFile), AttachFile)).toBe(
      '{"link":"https://x/a.pdf","fileName":"a.pdf"}',
    );
  });

  // An unknown key is ignored without an error, so name does not end up in fileName and nothing is
  // written back.
  it('skip the name key of the client attachment model', () => {
    expect(written(read({ name: 'a.pdf' }, AttachFile), AttachFile)).toBe('{}');
  });
});
