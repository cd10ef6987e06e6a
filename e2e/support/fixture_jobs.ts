// The demo user's fixture jobs by day, on the run's clock (see clock.ts).
import { addDays, jobsOn, monday, today, ymd } from './clock';

export { today, ymd };

/** The names of the fixture jobs on a day. */
export const namesOn = (day: Date): string[] => jobsOn(day).map((job) => job.name);

/** Another day of this week that has jobs of its own. */
export const otherDay = [0, 1, 2, 3, 4, 5, 6]
  .map((n) => addDays(monday, n))
  .find((d) => ymd(d) !== ymd(today) && namesOn(d).length > 0)!;
