/*
 * Loads two job lists for a dashboard, one for today's date and one for the week, into separate
 * streams. Starting the bloc triggers both loads at once, and they run without being awaited, so
 * either list may arrive first.
 */
import { BaseBloc } from '../../base_bloc';
import type { JobModel } from '../../model/job_model';
import { formatYmd } from '../date_format';
import { RequestSequence } from '../request_sequence';
import { ValueSubject } from '../value_subject';
import { loadJobs } from './job_list';

/** The home dashboard: today's jobs and this week's jobs. */
export class HomeBloc extends BaseBloc {
  readonly jobTodayStream = new ValueSubject<JobModel[]>();
  readonly jobWeakStream = new ValueSubject<JobModel[]>();
  /**
   * Each list has its own sequence, so a today load and a week load are never numbered against
   * each other.
   */
  private readonly _today = new RequestSequence();
  private readonly _week = new RequestSequence();

  override init(): void {
    super.init();
    this.getHomeData();
  }

  getHomeData(): void {
    // The count of 2 matches the two loads started below; adding or removing a load means changing
    // it too.
    this.showScreenLoading({ maxApi: 2 });
    this.getJobToday();
    this.getJobWeak();
  }

  getJobToday(): void {
    const date = formatYmd(new Date());
    void loadJobs(this, this._today, () => this.repository.api.getJobApi().jobGetJobInAppV2(date), this.jobTodayStream);
  }

  /** The week of today. */
  getJobWeak(): void {
    const date = formatYmd(new Date());
    void loadJobs(this, this._week, () => this.repository.api.getJobApi().jobGetJobWeekInApp(date), this.jobWeakStream);
  }

  override dispose(): void {
    this.jobTodayStream.complete();
    this.jobWeakStream.complete();
    super.dispose();
  }
}
