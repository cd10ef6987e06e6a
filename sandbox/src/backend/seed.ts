/*
 * Reads the JSON fixtures synchronously and appends their entries to the arrays of the given
 * store. The order matters: staff go in before accounts, which take their profile from the staff
 * entry with the same phone, and accounts before jobs, which look up their assignees among them. A
 * reference that leads nowhere throws and stops the seeding, with the earlier entries already in
 * the store. A second run on the same store would add the entries again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addDays, formatDate, formatDayMonthYear, mondayOf } from './dates';
import { hashPassword } from './passwords';
import type { Project, StaffMember, Store, Tree, WireObject } from './store';

// Fills the store from the JSON fixtures. File names in the fixtures become URLs served by the sandbox,
// and job days ("today", or days counted from this week's Monday: 0 to 6 for this week) become dates.
export const FIXTURES_DIR = join(__dirname, '..', '..', 'fixtures');

interface UsersFixture {
  staff: (Omit<StaffMember, 'avatarUrl'> & { avatar: string })[];
  accounts: { userId: string; loginName: string; phone: string; demo?: boolean }[];
}

interface JobFixture extends WireObject {
  bookId: string;
  /**
   * Numbers beyond 0 to 6 reach other weeks: -2 is the Saturday before this week's Monday, 8 the
   * Tuesday of next week.
   */
  day: 'today' | number;
  statusId: number;
  icon: string;
  assignees: string[];
  attachments?: string[];
  completedAt?: string;
}

interface JobsFixture {
  // A colour only where the back end gives the status one; else the app shows its own default.
  statuses: Record<string, { name: string; color?: string }>;
  jobs: JobFixture[];
}

const read = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T;

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', svg: 'image/svg+xml' };

/**
 * Goes by the text after the last dot, in lower case: "a.b.JPG" gives "jpg" and so image/jpeg. An
 * ending missing from MIME gets the general binary type.
 */
export const mimeOf = (name: string): string =>
  MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

export function seedStore(store: Store, options: { baseUrl: string; demoPassword: string; today: Date }): void {
  const file = (name: string): string => `${options.baseUrl}/files/${name}`;
  const dataText = (name: string): string =>
    `data:${mimeOf(name)};base64,${readFileSync(join(FIXTURES_DIR, 'files', name)).toString('base64')}`;

  const users = read<UsersFixture>('users.json');
  for (const { avatar, ...member } of users.staff) store.staff.push({ ...member, avatarUrl: file(avatar) });
  for (const a of users.accounts) {
    const member = store.staffByPhone(a.phone);
    if (!member) throw new Error(`fixture account ${a.loginName} has no staff entry`);
    // The account holds the phone itself, so the profile is taken without it.
    const { phone: _phone, ...profile } = member;
    store.accounts.push({
      userId: a.userId,
      loginName: a.loginName,
      phone: a.phone,
      passwordHash: hashPassword(options.demoPassword),
      profile,
      passwordSetUntil: 0,
    });
  }

  const places = read<{ projects: Project[]; trees: Tree[] }>('places.json');
  store.projects.push(...places.projects);
  store.trees.push(...places.trees);

  // Each override is spread in only when the entry has that field, so absent fields stay absent.
  // Care processes nested in an entry go through the same function, at whatever depth they occur.
  const withFiles = (entry: WireObject): WireObject => ({
    ...entry,
    ...(typeof entry.avata === 'string' ? { avata: file(entry.avata) } : {}),
    ...(Array.isArray(entry.images)
      ? { images: (entry.images as { link: string; name: string }[]).map((i) => ({ ...i, link: file(i.link) })) }
      : {}),
    ...(Array.isArray(entry.careProcessModels)
      ? { careProcessModels: (entry.careProcessModels as WireObject[]).map(withFiles) }
      : {}),
  });
  store.library.push(...read<WireObject[]>('library.json').map(withFiles));
  store.careProcesses.push(...read<WireObject[]>('care_processes.json').map(withFiles));

  const { statuses, jobs } = read<JobsFixture>('jobs.json');
  const monday = mondayOf(options.today);
  // Takes these fields out of the entry, so that ...job below doesn't carry them into the wire
  // object as they stand in the fixture.
  for (const { day, assignees, attachments, completedAt, icon, ...job } of jobs) {
    const date = day === 'today' ? options.today : addDays(monday, day);
    const status = statuses[String(job.statusId)];
    if (!status) throw new Error(`fixture job ${job.bookId} has an unknown status`);
    // Takes the name and avatar at seeding time; a later change to the account's profile does not
    // reach these entries.
    const signs = assignees.map((userId) => {
      const account = store.accountById(userId);
      if (!account) throw new Error(`fixture job ${job.bookId} names an unknown assignee`);
      return { avatar_url: account.profile.avatarUrl, full_name: account.profile.fullName, userId, jobId: job.jobId };
    });
    const links = (attachments ?? []).map(file);
    // In the wire object ...job comes first, so the computed fields after it win over fixture
    // fields of the same name.
    store.jobs.push({
      date: formatDate(date),
      assignees,
      wire: {
        ...job,
        icon: file(icon),
        statusName: status.name,
        ...(status.color ? { colorBg: status.color } : {}),
        isReport: job.isReport === true,
        isWeekBefore: false,
        imageReport: links,
        attaches: (attachments ?? []).map((name) => ({ link: file(name), base64: dataText(name) })),
        ...(completedAt ? { completedDate: `${formatDayMonthYear(date)} ${completedAt}` } : {}),
        userSign: signs,
      },
    });
  }
}
