/*
 * Reads care processes, either the whole list or one by id. Both methods describe a GET and leave
 * the sending to sendOperation; they differ in the path, the reply model and whether a query goes
 * along.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfListOforvsCareProcess, BaseResponseOforvsCareProcess } from '../model';

export class CareProcessApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** All care processes. */
  careProcessGetAllCareProcess(): Promise<ApiResponse<BaseResponseOfListOforvsCareProcess>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/appCareProcess/GetAllCareProcess',
      reply: BaseResponseOfListOforvsCareProcess,
    } as const;
    // The call takes no filter or page argument, so a caller cannot ask for part of the list.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, undefined);
  }

  /** One care process. */
  careProcessGetCareProcessById(id: string): Promise<ApiResponse<BaseResponseOforvsCareProcess>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/appCareProcess/GetCareProcessById',
      reply: BaseResponseOforvsCareProcess,
    } as const;
    // The reply model here is the single one, not the `ListOf` model used above; swapping them
    // would declare the wrong payload shape.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'id', value: id });
  }
}
