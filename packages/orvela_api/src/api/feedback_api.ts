/*
 * Covers the two steps around a scanned tree: a GET that looks the tree up by its id and a POST
 * that sends feedback. The methods share the client and registry but no other state, so feedback
 * can be sent without a lookup before it.
 */
import type { ApiClient } from '../transport/api_client';
import type { ApiResponse } from '../transport/api_response';
import { sendOperation, type SerializerRegistryLike } from '../transport/operation';
import { BaseResponseOfBaseValidate, BaseResponseOforvsTreeByQR, OrvsFeedbackSet } from '../model';

export class FeedbackApi {
  constructor(
    readonly httpClient: ApiClient,
    readonly serializerRegistry: SerializerRegistryLike,
  ) {}

  /** The tree of a scanned QR code. */
  feedbackGetTreeByQR(treeId: string): Promise<ApiResponse<BaseResponseOforvsTreeByQR>> {
    const operation = {
      method: 'GET',
      path: '/api/v1/appfeedback/GetTreeByQR',
      reply: BaseResponseOforvsTreeByQR,
    } as const;
    // The argument is the tree id itself, not the scanned image or raw code; any extraction from
    // the code has to happen before this call.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, { query: 'tree_Id', value: treeId });
  }

  /** Sends feedback about a tree. */
  feedbackSetFeedbackReport(orvsFeedbackSet: OrvsFeedbackSet): Promise<ApiResponse<BaseResponseOfBaseValidate>> {
    const operation = {
      method: 'POST',
      path: '/api/v1/appfeedback/SetFeedbackReport',
      reply: BaseResponseOfBaseValidate,
    } as const;
    // Body and model go together; the reply wraps a BaseValidate, not the stored feedback.
    return sendOperation(this.httpClient, this.serializerRegistry, operation, {
      body: orvsFeedbackSet,
      type: OrvsFeedbackSet,
    });
  }
}
