/*
 * Checks how the model factories turn API objects into the app's flat models: which absent fields
 * become empty texts, which stay undefined and which lists become new arrays. The cases build an
 * API object from plain JSON with fromJson, hand it to a fromMap and compare the resulting fields.
 * The colour parser and the weekday text are checked against fixed values.
 */
import { OrvsCareProcess, OrvsJob, OrvsLibrary, OrvsUserProfile } from '@orvela/api';

import { fromJson } from '../testing/fakes';
import { JobModel, toColor } from './job_model';
import { CareProcessDetailModel } from './library_tree_models/care_process_detail_model';
import { GreenTreeDetailModel } from './library_tree_models/green_tree_detail_model';
import { UserModel } from './user_model';

/**
 * The fields a job gets in each case here. The extra fields are spread after them, so a case can
 * replace one of these as well as add others.
 */
const required = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };
const job = (extra: Record<string, unknown> = {}) => JobModel.fromMap(fromJson(OrvsJob, { ...required, ...extra }));

describe('toColor', () => {
  // Six digits get an opaque alpha in front, so 2c9266 becomes 0xff2c9266, while eight digits keep
  // their own alpha, 0x80 here. Three digits fail the length check, and "#2C92ZZ" has the right
  // length but fails the hex check; both end as 0, which is transparent.
  it.each<[string | undefined, number]>([
    ['#2C9266', 0xff2c9266],
    ['2c9266', 0xff2c9266],
    ['#802C9266', 0x802c9266],
    ['#FFF', 0],
    ['', 0],
    ['#2C92ZZ', 0],
    [undefined, 0],
  ])('%s', (text, argb) => expect(toColor(text)).toBe(argb));
});

describe('JobModel', () => {
  // The extension is matched without regard to case, so ".SVG" counts too.
  it.each([
    ['', false],
    ['https://cdn.example/ICON.SVG', true],
    ['https://cdn.example/icon.png', false],
  ])('isIconSvg of "%s" is %s', (icon, svg) => expect(job({ icon }).isIconSvg).toBe(svg));

  it('gives empty texts for absent names and keeps optional fields absent', () => {
    const m = job();
    expect([m.name, m.statusName, m.projectName, m.areaName, m.basinName, m.priorityName, m.completedDate]).toEqual(['', '', '', '', '', '', '']);
    expect([m.content, m.jobTime, m.color, m.imageReport, m.attaches, m.userSign]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect([m.bookId, m.statusId]).toEqual(['B1', 2]);
  });

  it('copies the lists into new arrays and reads the colour', () => {
    const m = job({ colorBg: '#2C9266', imageReport: ['u1'], attaches: [{ link: 'u1', base64: 'b' }] });
    expect(m.color).toBe(0xff2c9266);
    // The field is readonly but its array is not. fromMap spread the job's list into a new array,
    // so this push changes the model's list alone.
    m.imageReport?.push('u2');
    expect(m.imageReport).toEqual(['u1', 'u2']);
    expect(m.attaches?.[0]?.base64).toBe('b');
  });
});

describe('UserModel', () => {
  it('gives seven empty texts and no phone for an empty profile', () => {
    const u = UserModel.fromMap(fromJson(OrvsUserProfile, {}));
    expect([u.avatarUrl, u.fullName, u.companyName, u.positionName, u.workLocation, u.email, u.userId, u.phone]).toEqual(['', '', '', '', '', '', '', undefined]);
  });

  it('tells the day in Vietnamese', () => {
    // Months count from zero, so this is 2 January 2024, a Tuesday. dayCurrency reads the clock at
    // each call, which is why the clock itself has to be fixed.
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 15, 30) });
    try {
      expect(UserModel.fromMap(fromJson(OrvsUserProfile, {})).dayCurrency).toBe('Thứ Ba, 02/01/2024');
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

describe('library models', () => {
  it('keeps family absent, other names empty and pictures an empty list', () => {
    // Only family is passed on without a default, so it alone comes out undefined.
    const d = GreenTreeDetailModel.fromMap(fromJson(OrvsLibrary, { id: 'L1' }));
    expect([d.family, d.name, d.engName, d.scienceName, d.alternateName, d.content, d.avata, d.images]).toEqual([undefined, '', '', '', '', '', '', []]);
  });

  it('gives a document without sections an empty list', () => {
    expect(CareProcessDetailModel.fromMap(fromJson(OrvsCareProcess, { id: 'C1' })).careProcesses).toEqual([]);
    // The second section has no content: it stays undefined instead of becoming an empty text, and
    // the order of the sections is kept.
    const doc = fromJson(OrvsCareProcess, { careProcessModels: [{ name: 'a', content: '# x' }, { name: 'b' }] });
    expect(CareProcessDetailModel.fromMap(doc).careProcesses.map((s) => [s.name, s.content])).toEqual([['a', '# x'], ['b', undefined]]);
  });
});
