/*
 * Requests the list of all care processes, maps each entry to its model and publishes the result,
 * with the screen loading shown from before the request until the load's closing callback.
 */
import { BaseBloc } from '../../base_bloc';
import { CareProcessTreeModel } from '../../model/library_tree_models/care_process_tree_model';
import { safeAdd } from '../../utils/rx';
import { ValueSubject } from '../value_subject';

/** The list of care processes. */
export class CareProcessBodyBloc extends BaseBloc {
  readonly careProcessLstStream = new ValueSubject<CareProcessTreeModel[]>();

  getCareProcessLst(): void {
    this.showScreenLoading();
    void this.load(
      () => this.repository.api.getCareProcessApi().careProcessGetAllCareProcess(),
      (reply) => {
        const list = reply.data?.data;
        // An empty array still counts as a list and is published; a reply without data leaves the
        // stream's earlier value in place.
        if (list) safeAdd(this.careProcessLstStream, list.map((p) => CareProcessTreeModel.fromMap(p)));
      },
      () => this.completeScreenLoading({ isSubmit: true }),
    );
  }

  override dispose(): void {
    this.careProcessLstStream.complete();
    super.dispose();
  }
}
