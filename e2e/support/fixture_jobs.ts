// The sandbox places its fixture jobs in the current week: "today", or days after its Monday.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface FixtureJob {
  day: 'today' | number;
  name: string;
}
const fixtureJobs: FixtureJob[] = JSON.parse(readFileSync(join(__dirname, '..', '..', 'sandbox', 'fixtures', 'jobs.json'), 'utf8')).jobs;

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export const today = new Date();
const monday = addDays(today, -((today.getDay() + 6) % 7));
const dateOf = (job: FixtureJob) => (job.day === 'today' ? ymd(today) : ymd(addDays(monday, job.day)));

/** The names of the fixture jobs on a day of this week. */
export const namesOn = (day: Date) => fixtureJobs.filter((job) => dateOf(job) === ymd(day)).map((job) => job.name);

/** Another day of this week that has jobs of its own. */
export const otherDay = [0, 1, 2, 3, 4, 5, 6].map((n) => addDays(monday, n)).find((d) => ymd(d) !== ymd(today) && namesOn(d).length > 0)!;
