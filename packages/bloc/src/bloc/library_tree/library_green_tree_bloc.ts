import { BaseBloc } from '../../base_bloc';
import { GreenTreeModel } from '../../model/library_tree_models/green_tree_model';
import { ConnectivityResult } from '../../repositories/connectivity';
import { safeAdd } from '../../utils/rx';
import { RequestSequence } from '../request_sequence';
import { ValueSubject } from '../value_subject';

/** The latest search, when it failed: its keyword and why (the reason follows a moment later). */
export interface GreenTreeSearchFailure {
  keyword: string;
  message: string;
}

/** The tree library list with its search. */
export class LibraryGreenTreeBloc extends BaseBloc {
  readonly greenTreeLstStream = new ValueSubject<GreenTreeModel[]>();
  readonly greenTreeLstSink = this.greenTreeLstStream.sink;
  /** Present while the latest search failed; the list then belongs to another keyword. */
  readonly searchFailureStream = new ValueSubject<GreenTreeSearchFailure | undefined>(undefined);
  private readonly _search = new RequestSequence();
  private _keyword = '';
  private _offline = false;

  override init(): void {
    super.init();
    this.subscriptions.push(
      // The reason of a failure arrives on the error stream once the network has been asked.
      this.errorStream.subscribe((message) => {
        const failure = this.searchFailureStream.value;
        if (failure && message) safeAdd(this.searchFailureStream, { ...failure, message });
      }),
      // Back online after a failed search: it runs again by itself.
      this.networkStream.subscribe((result) => {
        const wasOffline = this._offline;
        this._offline = result === ConnectivityResult.none;
        if (wasOffline && !this._offline && this.searchFailureStream.value) void this.retrySearch(false);
      }),
    );
  }

  /**
   * Returns once the request has started. Each keystroke starts a search, so only the answer of
   * the latest one is shown; a failed one is published with its keyword instead of a list.
   */
  getGreenTreeLst(search: string, showLoading: boolean): Promise<void> {
    if (showLoading) this.showScreenLoading();
    this._keyword = search;
    const isCurrent = this._search.next();
    this.repository.api
      .getLibraryApi()
      .libraryGetAllLibrary(search)
      .then(
        (reply) => {
          if (!isCurrent()) return;
          safeAdd(this.searchFailureStream, undefined);
          safeAdd(this.greenTreeLstStream, (reply.data?.data ?? []).map((e) => GreenTreeModel.fromMap(e)));
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          safeAdd(this.searchFailureStream, { keyword: search, message: '' });
          void this.handlerApiError(error);
        },
      )
      .finally(() => {
        if (isCurrent()) this.completeScreenLoading({ isSubmit: true });
      });
    return Promise.resolve();
  }

  /** Runs the latest search again. */
  retrySearch(showLoading: boolean): Promise<void> {
    return this.getGreenTreeLst(this._keyword, showLoading);
  }

  override dispose(): void {
    this.greenTreeLstStream.complete();
    this.searchFailureStream.complete();
    super.dispose();
  }
}
