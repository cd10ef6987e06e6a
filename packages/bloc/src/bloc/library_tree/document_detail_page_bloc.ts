import { BaseBloc } from '../../base_bloc';
import { ValueSubject } from '../value_subject';

/** One section of a care-process document; only the state of its collapsing header. */
export class DocumentDetailPageBloc extends BaseBloc {
  readonly isSliverAppBarExpandedStream = new ValueSubject<boolean>();
  readonly isSliverAppBarExpandedSink = this.isSliverAppBarExpandedStream.sink;

  get isSliverAppBarExpanded(): boolean | undefined {
    return this.isSliverAppBarExpandedStream.value;
  }

  override dispose(): void {
    this.isSliverAppBarExpandedStream.complete();
    super.dispose();
  }
}
