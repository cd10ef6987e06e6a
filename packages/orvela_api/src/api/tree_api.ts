/*
 * Finds the library entry that belongs to a tree, using one GET over the injected client and
 * registry.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOforvsLibrary } from '../model';

export class TreeApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The library entry of a tree, by the tree's id. */
  treeGetLibraryByTreeId(id: string): Promise<ApiResponse<BaseResponseOforvsLibrary>> {
    // The path lies under `applibrary`, not under a tree route, and the reply is the same model
    // that LibraryApi declares for a single entry.
    const operation = {
      method: 'GET',
      path: '/api/v1/applibrary/GetLibraryByTreeId',
      reply: BaseResponseOforvsLibrary,
    } as const;
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'id', value: id });
  }
}
