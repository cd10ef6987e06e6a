/*
 * Lists jobs by day or by week, reads one job and posts its completion report. The two list calls
 * take the same kind of date text and declare the same reply model, so a caller can handle both
 * results alike; the path alone decides the span. Dates and ids are passed on as given, and
 * nothing is cached, so seeing the effect of a report in a list takes a new request.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import {
  BaseResponseOfBaseValidateOforvsJob,
  BaseResponseOfListOforvsJob,
  BaseResponseOforvsJob,
  OrvsJobSet,
} from '../model';

export class JobApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The jobs of one day ("yyyy-MM-dd"). */
  jobGetJobInAppV2(date: string): Promise<ApiResponse<BaseResponseOfListOforvsJob>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/appjob/GetJobInAppV2',
      reply: BaseResponseOfListOforvsJob,
    } as const;
    // The date is a plain string and its format is not checked here, so a caller holding a date
    // object must first turn it into text such as "2024-03-05".
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'date', value: date });
  }

  /** One job, by its book id. */
  jobGetJobInfo(id: string): Promise<ApiResponse<BaseResponseOforvsJob>> {
    const operation = { method: 'GET', path: '/api/v1/appjob/GetJobInfo', reply: BaseResponseOforvsJob } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'id', value: id });
  }

  /** The jobs of the week of a day ("yyyy-MM-dd"). */
  jobGetJobWeekInApp(date: string): Promise<ApiResponse<BaseResponseOfListOforvsJob>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/appjob/GetJobWeekInApp',
      reply: BaseResponseOfListOforvsJob,
    } as const;
    // Takes any one day, not a week number or a range; this code does no arithmetic to find the
    // week's first day.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'date', value: date });
  }

  /** Sends the completion report of a job. */
  jobSetJobReport(orvsJobSet: OrvsJobSet): Promise<ApiResponse<BaseResponseOfBaseValidateOforvsJob>> {
    const operation = {
      method: 'POST',
      path: '/api/v1/appjob/SetJobReport',
      reply: BaseResponseOfBaseValidateOforvsJob,
    } as const;
    // The reply model wraps a BaseValidateOforvsJob, unlike the feedback report, whose reply wraps
    // a plain BaseValidate.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { body: orvsJobSet, type: OrvsJobSet });
  }
}
