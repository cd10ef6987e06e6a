import type { ApiResponse, BaseResponseOfListOforvsJob } from '@orvela/api';
import type { Subject } from 'rxjs';

import type { BaseBloc } from '../../base_bloc';
import { JobModel } from '../../model/job_model';
import { safeAdd } from '../../utils/rx';
import type { RequestSequence } from '../request_sequence';

/** The jobs of a list reply in reply order; an empty list without envelope or data. */
export function jobsOf(reply: ApiResponse<BaseResponseOfListOforvsJob> | undefined): JobModel[] {
  return (reply?.data?.data ?? []).map((job) => JobModel.fromMap(job));
}

/**
 * One job list request of the load pattern. An answer of a request that a later one of the same
 * sequence has superseded is dropped whole (list, error and loading step), so an older day never
 * replaces a newer one and the newer request's loading count stays right.
 */
export function loadJobs(
  bloc: Pick<BaseBloc, 'handlerApiError' | 'completeLoading'>,
  sequence: RequestSequence,
  request: () => Promise<ApiResponse<BaseResponseOfListOforvsJob>>,
  stream: Subject<JobModel[]>,
): Promise<void> {
  const isCurrent = sequence.next();
  return request()
    .then(
      (reply) => {
        if (isCurrent()) safeAdd(stream, jobsOf(reply));
      },
      (error: unknown) => {
        if (isCurrent()) void bloc.handlerApiError(error);
      },
    )
    .finally(() => {
      if (isCurrent()) bloc.completeLoading();
    });
}
