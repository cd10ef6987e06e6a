import type { ApiResponse, BaseResponseOforvsLibrary } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { GreenTreeDetailModel } from '../../model/library_tree_models/green_tree_detail_model';
import { safeAdd } from '../../utils/rx';
import { ValueSubject } from '../value_subject';

// The entry the last look-up by QR found. The scanner looks the tree up before it closes; the
// detail page that opens for the same tree then shows that entry, so one scan asks once.
let foundByQr: { id: string; entry: GreenTreeDetailModel } | undefined;

/** The tree detail screen, opened from the list or by a scanned tree. */
export class DetailGreenTreeBloc extends BaseBloc {
  readonly greenTreeDtlStream = new ValueSubject<GreenTreeDetailModel>();
  readonly imageUrlBackgroundStream = new ValueSubject<string>();
  readonly imageUrlBackgroundSink = this.imageUrlBackgroundStream.sink;

  get imageUrlBackground(): string | undefined {
    return this.imageUrlBackgroundStream.value;
  }

  /** A library entry by its id. */
  getGreenTreeDtl(id: string): void {
    this._load(() => this.repository.api.getLibraryApi().libraryGetLibraryById(id));
  }

  /** The library entry of a planted tree, by the tree id of its QR code. */
  getGreenTreeDtlByQR(id: string): void {
    this._load(
      () => this.repository.api.getTreeApi().treeGetLibraryByTreeId(id),
      (entry) => (foundByQr = { id, entry }),
    );
  }

  /**
   * The detail page's load by QR: the entry that the scanner has just found for this tree (taken
   * once), else a look-up of its own, which hands nothing on.
   */
  showGreenTreeDtlByQR(id: string): void {
    const found = foundByQr;
    foundByQr = undefined;
    if (found?.id === id) safeAdd(this.greenTreeDtlStream, found.entry);
    else this._load(() => this.repository.api.getTreeApi().treeGetLibraryByTreeId(id));
  }

  private _load(request: () => Promise<ApiResponse<BaseResponseOforvsLibrary>>, onEntry?: (entry: GreenTreeDetailModel) => void): void {
    this.showScreenLoading();
    void this.load(
      request,
      (reply) => {
        const data = reply.data?.data;
        if (!data) return;
        const entry = GreenTreeDetailModel.fromMap(data);
        onEntry?.(entry);
        safeAdd(this.greenTreeDtlStream, entry);
      },
      () => this.completeScreenLoading({ isSubmit: true }),
    );
  }

  override dispose(): void {
    this.greenTreeDtlStream.complete();
    this.imageUrlBackgroundStream.complete();
    super.dispose();
  }
}
