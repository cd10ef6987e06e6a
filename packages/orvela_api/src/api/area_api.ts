/*
 * Fetches the areas of a project with a single GET, described as a constant operation and sent
 * through sendOperation over the injected client and registry.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfListOfareaCategory } from '../model';

export class AreaApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The areas of a project. */
  areaGetAreaList(projectId: string): Promise<ApiResponse<BaseResponseOfListOfareaCategory>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/area/GetAreaList',
      reply: BaseResponseOfListOfareaCategory,
    } as const;
    // The query name `project_Id` is a wire name and differs from the parameter `projectId`;
    // renaming the parameter must not change it.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      query: 'project_Id',
      value: projectId,
    });
  }
}
