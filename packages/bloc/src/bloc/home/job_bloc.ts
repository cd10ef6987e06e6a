/*
 * Keeps one selected day, its label and the jobs loaded for it. Choosing a day stores the date,
 * derives the label from it and then starts the load, whose result goes to the stream.
 */
import { BaseBloc } from '../../base_bloc';
import type { JobModel } from '../../model/job_model';
import { formatDayMonth, formatYmd } from '../date_format';
import { RequestSequence } from '../request_sequence';
import { ValueSubject } from '../value_subject';
import { loadJobs } from './job_list';

/** The label of the selected day: empty for today, else "dd/MM". */
export function dayLabel(selected: Date, now: Date): string {
  // Comparing the formatted days ignores the time of day: 08:00 and 23:00 of the same date both
  // give the empty label.
  return formatYmd(selected) === formatYmd(now) ? '' : formatDayMonth(selected);
}

/** The job calendar page: the jobs of one selected day. */
export class JobBloc extends BaseBloc {
  readonly jobTodayStream = new ValueSubject<JobModel[]>();
  dateTime = new Date();
  dayChoose = '';
  private readonly _dateFormat = formatYmd;
  private readonly _day = new RequestSequence();

  setDateTime(dateTime: Date): void {
    this.dateTime = dateTime;
    // The getter reads `dateTime`, so the new date has to be stored before this line.
    this.dayChoose = this._getDayChoose;
    this.getData();
  }

  getData(): void {
    this.showScreenLoading({ maxApi: 1 });
    this.getJobToday();
  }

  /** The jobs of the selected day. */
  getJobToday(): void {
    // The day is formatted before the request is built, so a later change of `dateTime` cannot
    // alter this request.
    const date = this._dateTimeFormat;
    void loadJobs(this, this._day, () => this.repository.api.getJobApi().jobGetJobInAppV2(date), this.jobTodayStream);
  }

  private get _dateTimeFormat(): string {
    return this._dateFormat(this.dateTime);
  }

  private get _getDayChoose(): string {
    return dayLabel(this.dateTime, new Date());
  }

  override dispose(): void {
    this.jobTodayStream.complete();
    super.dispose();
  }
}
