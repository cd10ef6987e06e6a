/*
 * Loads one care-process document by id and publishes it as a model, raising the screen loading
 * before the request and ending it in the load's closing callback; the returned promise lets a
 * caller wait for that.
 */
import { BaseBloc } from '../../base_bloc';
import { CareProcessDetailModel } from '../../model/library_tree_models/care_process_detail_model';
import { safeAdd } from '../../utils/rx';
import { ValueSubject } from '../value_subject';

/** One care-process document with its sections. */
export class DocumentTypePageBloc extends BaseBloc {
  readonly careProcessDtlStream = new ValueSubject<CareProcessDetailModel>();
  readonly careProcessDtlSink = this.careProcessDtlStream.sink;

  /** Completes when the load has ended. */
  getCareProcessDtl(id: string): Promise<void> {
    this.showScreenLoading();
    return this.load(
      () => this.repository.api.getCareProcessApi().careProcessGetCareProcessById(id),
      (reply) => {
        const document = reply.data?.data;
        // A reply without data publishes nothing, so a document loaded earlier stays the stream's
        // value.
        if (document) safeAdd(this.careProcessDtlStream, CareProcessDetailModel.fromMap(document));
      },
      () => this.completeScreenLoading({ isSubmit: true }),
    );
  }

  override dispose(): void {
    this.careProcessDtlStream.complete();
    super.dispose();
  }
}
