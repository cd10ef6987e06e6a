/*
 * Looks up the basins of one area through one GET; the class holds just the client and registry it
 * was given and keeps no results between calls.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfListOfbasinCategory } from '../model';

export class BasinApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The basins of an area. */
  basinGetBasinList(areaId: string): Promise<ApiResponse<BaseResponseOfListOfbasinCategory>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/basin/GetBasinList',
      reply: BaseResponseOfListOfbasinCategory,
    } as const;
    // The id goes out under the wire name `area_Id` and is not checked here for being empty.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'area_Id', value: areaId });
  }
}
