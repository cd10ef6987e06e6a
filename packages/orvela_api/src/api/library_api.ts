/*
 * Searches the tree library or reads one entry of it, each through a GET with one query pair. The
 * search declares a list reply and the lookup a single entry, while the client and registry are
 * shared by both.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfListOforvsLibrary, BaseResponseOforvsLibrary } from '../model';

export class LibraryApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The tree library, filtered by a search text (empty for all). */
  libraryGetAllLibrary(filter: string): Promise<ApiResponse<BaseResponseOfListOforvsLibrary>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/applibrary/GetAllLibrary',
      reply: BaseResponseOfListOforvsLibrary,
    } as const;
    // The text is passed on without trimming, and an empty one is not special-cased: the `filter`
    // pair is still handed over.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'filter', value: filter });
  }

  /** One entry of the tree library. */
  libraryGetLibraryById(id: string): Promise<ApiResponse<BaseResponseOforvsLibrary>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/applibrary/GetLibraryById',
      reply: BaseResponseOforvsLibrary,
    } as const;
    // Expects the library entry's own id; for a tree's id, TreeApi has a separate operation with
    // the same reply model.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'id', value: id });
  }
}
