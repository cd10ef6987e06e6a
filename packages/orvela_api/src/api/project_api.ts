/*
 * Fetches the project list with one GET that takes no arguments; sendOperation gets the operation,
 * the client and the registry.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfListOfprojectCategory } from '../model';

export class ProjectApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** All projects. */
  projectGetProjectList(): Promise<ApiResponse<BaseResponseOfListOfprojectCategory>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/project/GetProjectList',
      reply: BaseResponseOfListOfprojectCategory,
    } as const;
    // Undefined stands where other operations put a query pair or a body, since this one sends
    // neither.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, undefined);
  }
}
