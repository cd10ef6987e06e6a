import type { ApiResponse, BaseResponseOforvsLibrary } from '@orvela/api';

import { BaseBloc } from '../../base_bloc';
import { GreenTreeDetailModel } from '../../model/library_tree_models/green_tree_detail_model';
import { safeAdd } from '../../utils/rx';
import { ValueSubject } from '../value_subject';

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
    this._load(() => this.repository.api.getTreeApi().treeGetLibraryByTreeId(id));
  }

  private _load(request: () => Promise<ApiResponse<BaseResponseOforvsLibrary>>): void {
    this.showScreenLoading();
    void this.load(
      request,
      (reply) => {
        const entry = reply.data?.data;
        if (entry) safeAdd(this.greenTreeDtlStream, GreenTreeDetailModel.fromMap(entry));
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
