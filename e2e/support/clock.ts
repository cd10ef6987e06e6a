// The run's clock as the stories see it. Every story starts at the run's instant, on the sandbox and in
// the browser alike (see fixtures.ts), so what a story expects of dates comes from here, never from
// the day the machine happens to be on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sandboxUrl } from './sandbox';

/** The instant at which each story starts. */
export const runStartMs = Number(process.env.E2E_RUN_START_MS);
if (!Number.isFinite(runStartMs)) throw new Error('E2E_RUN_START_MS is set by the Playwright config');

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-12-26", as the app's test ids and the back end's queries write a day. */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "26/12", as the jobs tab titles a day. */
export const dayMonth = (d: Date): string => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;
export const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The story's "today" (local midnight) and the Monday of its week. */
export const today = (() => {
  const d = new Date(runStartMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
})();
export const monday = addDays(today, -((today.getDay() + 6) % 7));

/** Starts the sandbox's clock again at the run's instant; returns the browser's offset from real time. */
export async function startStoryClock(): Promise<number> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: runStartMs }),
  });
  if (!res.ok) throw new Error(`the sandbox refused its clock: HTTP ${res.status}`);
  return runStartMs - Date.now();
}

/** Runs in the page before its scripts: Date tells the run's time, moving at real speed. */
export function shiftPageClock(offsetMs: number): void {
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  class RunDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(realNow() + offsetMs);
      else super(...(args as [string]));
    }
    static override now(): number {
      return realNow() + offsetMs;
    }
  }
  // Date() called without new answers a text, as the real one does.
  const shifted = new Proxy(RunDate, { apply: () => new RunDate().toString() });
  Object.defineProperty(globalThis, 'Date', { value: shifted, writable: true, configurable: true });
}

// The sandbox's fixture jobs: "today", or a day counted from this week's Monday.
export interface FixtureJob {
  bookId: string;
  day: 'today' | number;
  statusId: number;
  name: string;
}
export const fixtureJobs: FixtureJob[] = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'sandbox', 'fixtures', 'jobs.json'), 'utf8')) as { jobs: FixtureJob[] }
).jobs;

export const dateOfJob = (job: FixtureJob): string => (job.day === 'today' ? ymd(today) : ymd(addDays(monday, job.day)));
/** The demo user's fixture jobs on a day, in fixture order. */
export const jobsOn = (day: Date): FixtureJob[] => fixtureJobs.filter((job) => dateOfJob(job) === ymd(day));
