import { BaseBloc } from '../../base_bloc';
import { GreenTreeModel } from '../../model/library_tree_models/green_tree_model';
import { safeAdd } from '../../utils/rx';
import { RequestSequence } from '../request_sequence';
import { ValueSubject } from '../value_subject';

/** The tree library list with its search. */
export class LibraryGreenTreeBloc extends BaseBloc {
  readonly greenTreeLstStream = new ValueSubject<GreenTreeModel[]>();
  readonly greenTreeLstSink = this.greenTreeLstStream.sink;
  private readonly _search = new RequestSequence();

  /**
   * Returns once the request has started. Each keystroke starts a search, so only the answer of
   * the latest one is shown; a failed search shows its message and keeps the list.
   */
  getGreenTreeLst(search: string, showLoading: boolean): Promise<void> {
    if (showLoading) this.showScreenLoading();
    const isCurrent = this._search.next();
    this.repository.api
      .getLibraryApi()
      .libraryGetAllLibrary(search)
      .then(
        (reply) => {
          if (isCurrent()) safeAdd(this.greenTreeLstStream, (reply.data?.data ?? []).map((e) => GreenTreeModel.fromMap(e)));
        },
        (error: unknown) => {
          if (isCurrent()) void this.handlerApiError(error);
        },
      )
      .finally(() => {
        if (isCurrent()) this.completeScreenLoading({ isSubmit: true });
      });
    return Promise.resolve();
  }

  override dispose(): void {
    this.greenTreeLstStream.complete();
    super.dispose();
  }
}
